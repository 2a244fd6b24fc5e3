// A long unbroken run of letters (a pasted 30 KB "word") wrapped inside its box costs the
// browser a re-shaping of the rest of the run at every line it breaks, wherever the break
// falls between two glyphs the font kerns or joins: layout grows with the square of the run.
// Cutting such runs into short text nodes with a <wbr> between them bounds that cost; the
// text itself (textContent, what a screen reader reads) is unchanged.

/** Longest run of non-blank characters kept in one text node. */
export const LONGEST_RUN = 64;

const LONG_RUN = new RegExp(`\\S{${LONGEST_RUN + 1},}`, 'gu');
// A cut never falls before a combining mark, a joiner, a variation selector or a low surrogate.
const CLINGS = /^(?:\p{M}|\u200c|\u200d|[\ufe00-\ufe0f]|[\udc00-\udfff])/u;

function cutPoints(run: string): number[] {
  const points: number[] = [];
  let at = LONGEST_RUN;
  while (at < run.length) {
    while (at < run.length && (CLINGS.test(run[at]!) || run[at - 1] === '\u200d')) at++;
    if (at >= run.length) break;
    points.push(at);
    at += LONGEST_RUN;
  }
  return points;
}

/** The text as nodes: itself when it holds no long run, else pieces with a <wbr> between. */
export function breakableText(text: string): Node[] {
  const nodes: Node[] = [];
  let from = 0;
  for (const match of text.matchAll(LONG_RUN)) {
    for (const cut of cutPoints(match[0])) {
      nodes.push(document.createTextNode(text.slice(from, match.index + cut)), document.createElement('wbr'));
      from = match.index + cut;
    }
  }
  if (from < text.length || nodes.length === 0) nodes.push(document.createTextNode(text.slice(from)));
  return nodes;
}

/** Cuts the long runs of every text node under `root`, in place. */
export function breakLongRuns(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const long: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.length > LONGEST_RUN) long.push(node as Text);
  }
  for (const node of long) {
    const pieces = breakableText(node.data);
    if (pieces.length > 1) node.replaceWith(...pieces);
  }
}
