// Long service texts kept cheap to lay out, in two ways; the text itself (textContent, what a
// screen reader reads, what find-in-page finds) is unchanged by either.
//
// A long unbroken run of letters (a pasted 30 KB "word") wrapped inside its box costs the
// browser a re-shaping of the rest of the run at every line it breaks, wherever the break
// falls between two glyphs the font kerns or joins: layout grows with the square of the run.
// Cutting such runs into short text nodes with a <wbr> between them bounds that cost.
//
// A huge text (a field of a megabyte) still costs its whole layout at once, hundreds of
// milliseconds a megabyte, wherever it sits and however little of it shows. Past a length it is
// laid out in blocks (the class CLASE_BLOQUE, content-visibility: auto), each of which the browser
// lays out only when it comes near the screen; a block ends at a blank where one is near.

/** Longest run of non-blank characters kept in one text node. */
export const LONGEST_RUN = 64;

/** Longest text laid out as one; a longer one is cut into blocks of about this length. */
export const LONGEST_BLOCK = 16_384;

/** Class of a block of a huge text, laid out only near the screen (base.css). */
export const CLASE_BLOQUE = 'bloque-texto';

const LONG_RUN = new RegExp(`\\S{${LONGEST_RUN + 1},}`, 'gu');
// A cut never falls before a combining mark, a joiner, a variation selector or a low surrogate.
const CLINGS = /^(?:\p{M}|\u200c|\u200d|[\ufe00-\ufe0f]|[\udc00-\udfff])/u;

/** The first place at or after `at` where the text may be cut without splitting a character. */
function safeCut(text: string, at: number): number {
  let cut = at;
  while (cut < text.length && (CLINGS.test(text[cut]!) || text[cut - 1] === '\u200d')) cut++;
  return cut;
}

function cutPoints(run: string): number[] {
  const points: number[] = [];
  let at = LONGEST_RUN;
  while (at < run.length) {
    at = safeCut(run, at);
    if (at >= run.length) break;
    points.push(at);
    at += LONGEST_RUN;
  }
  return points;
}

/** The text as nodes: itself when it holds no long run, else pieces with a <wbr> between. */
function runsCut(text: string): Node[] {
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

const BLANK = /\s/;

/** Where the blocks of a huge text end: after the last blank in a block's last eighth, else at a safe cut. */
export function blockEnds(text: string): number[] {
  const ends: number[] = [];
  let from = 0;
  while (text.length - from > LONGEST_BLOCK) {
    const limit = from + LONGEST_BLOCK;
    let end = limit;
    while (end > limit - LONGEST_BLOCK / 8 && !BLANK.test(text[end - 1]!)) end--;
    if (end === limit - LONGEST_BLOCK / 8) end = safeCut(text, limit);
    if (end >= text.length) break;
    ends.push(end);
    from = end;
  }
  return ends;
}

/** The text as nodes that lay out cheaply: its long runs cut, and when huge, in blocks laid out near the screen alone. */
export function breakableText(text: string): Node[] {
  if (text.length <= LONGEST_BLOCK) return runsCut(text);
  const blocks: Node[] = [];
  let from = 0;
  for (const end of [...blockEnds(text), text.length]) {
    const block = document.createElement('span');
    block.className = CLASE_BLOQUE;
    block.append(...runsCut(text.slice(from, end)));
    blocks.push(block);
    from = end;
  }
  return blocks;
}

/** Cuts the long runs of every text node under `root`, and puts a huge one in blocks, in place. */
export function breakLongRuns(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const long: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.length > LONGEST_RUN) long.push(node as Text);
  }
  for (const node of long) {
    const pieces = breakableText(node.data);
    if (pieces.length > 1 || pieces[0]?.nodeType !== Node.TEXT_NODE) node.replaceWith(...pieces);
  }
}
