import { describe, expect, it } from 'vitest';
import { fontStacks, forwardScript, preloadAhead } from './entry-page';

describe('font stacks of the app', () => {
  // A stack ends at a semicolon, a closing brace or an exclamation mark, and is trimmed before
  // repeats are dropped: 'B, serif ' in the third rule folds into the first.
  it.each([
    ['one rule', ['a{font-family:system-ui,Roboto,sans-serif}'], '', ['system-ui,Roboto,sans-serif']],
    ['repeats and spaces folded, order kept', ['a{font-family: B, serif;color:red}b{font-family:A}c{font-family:B, serif }'], '', ['B, serif', 'A']],
    ['an !important cut off', ['a{font-family:X,sans-serif!important}'], '', ['X,sans-serif']],
    ['the page\'s own text after the sheets', ['a{font-family:A}'], '<text font-family="Verdana, sans-serif">x</text>', ['A', 'Verdana, sans-serif']],
    ['none named', ['a{font:inherit}'], '<p>x</p>', []],
  ])('%s', (_name, css, html, expected) => {
    expect(fontStacks(css, html)).toEqual(expected);
  });
});

describe('the entry page\'s script', () => {
  /** Runs the script against a stand-in page and tells what it did, in order. */
  function run(script: string): string[] {
    // One list takes the forward, the font settings and the measurements alike, so their relative
    // order shows.
    const done: string[] = [];
    const context2d = {
      set font(value: string) { done.push(`font ${value}`); },
      measureText: (text: string) => { done.push(`measure ${text.length}`); return { width: 1 }; },
    };
    const location = { replace: (to: string) => done.push(`replace ${to}`) };
    const document = { createElement: () => ({ getContext: () => context2d }) };
    new Function('location', 'document', script)(location, document);
    return done;
  }

  it('forwards to the main screen with the build number, and does nothing else without stacks', () => {
    expect(run(forwardScript(10015))).toEqual(['replace main.html?v=10015']);
  });

  it('forwards first, then measures a text in every weight of every stack', () => {
    const done = run(forwardScript(7, ['A, sans-serif', 'B']));
    expect(done[0]).toBe('replace main.html?v=7');
    expect(done.filter((step) => step.startsWith('font '))).toEqual([
      'font 400 16px A, sans-serif', 'font 600 16px A, sans-serif', 'font 700 16px A, sans-serif',
      'font 400 16px B', 'font 600 16px B', 'font 700 16px B',
    ]);
    // Two stacks in three weights give six fonts, each measured once after it is set.
    expect(done.filter((step) => step.startsWith('measure '))).toHaveLength(6);
  });

  it('still forwards where a canvas cannot draw', () => {
    const done: string[] = [];
    const script = forwardScript(1, ['A']);
    // The null context makes the script's guard skip the font loop; the forward has gone out
    // before that.
    new Function('location', 'document', script)({ replace: (to: string) => done.push(to) }, { createElement: () => ({ getContext: () => null }) });
    expect(done).toEqual(['main.html?v=1']);
  });
});

describe("the main screen's preloads of its first script", () => {
  const page = [
    '<head>',
    '    <script type="module" crossorigin src="./assets/main-1.js"></script>',
    '    <link rel="stylesheet" crossorigin href="./assets/style-1.css">',
    '    <link rel="modulepreload" crossorigin href="./assets/shared-1.js">',
    '    <link rel="modulepreload" crossorigin href="./assets/startup-1.js">',
    '</head>',
  ].join('\n');

  it('stand just ahead of the module script, once each, and leave the other hints where they were', () => {
    // The shared-1 hint is taken from its old place and written again ahead of the script, while
    // startup-1, not in the list, stays. Trimming keeps indentation out of the comparison.
    const lines = preloadAhead(page, ['assets/main-1.js', 'assets/shared-1.js']).split('\n').map((line) => line.trim());
    expect(lines).toEqual([
      '<head>',
      '<link rel="modulepreload" crossorigin href="./assets/main-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/shared-1.js">',
      '<script type="module" crossorigin src="./assets/main-1.js"></script>',
      '<link rel="stylesheet" crossorigin href="./assets/style-1.css">',
      '<link rel="modulepreload" crossorigin href="./assets/startup-1.js">',
      '</head>',
    ]);
  });

  it('fail the build when the page has no module script', () => {
    expect(() => preloadAhead('<head></head>', ['assets/main-1.js'])).toThrow(/no module script/);
  });
});
