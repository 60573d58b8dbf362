// The direction a block of the publisher's text reads in, taken from its content as a browser
// does for `dir="auto"`: its first letter of a strong direction decides.

// Hebrew, Arabic, Syriac, Thaana, N'Ko, Samaritan, Mandaic and their presentation forms.
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const LETTER = /\p{L}/u;

export type TextDirection = 'rtl' | 'ltr';

/** The first strong letter's direction, or null for a text of digits, marks and punctuation. */
export function firstStrongDirection(text: string): TextDirection | null {
  // Only letters are strong: Arabic-Indic digits and the vowel marks are in the Arabic block but
  // take the direction of what surrounds them.
  for (const c of text) {
    if (LETTER.test(c)) return RIGHT_TO_LEFT.test(c) ? 'rtl' : 'ltr';
  }
  return null;
}

/**
 * The blocks that take their own direction from their content, on every platform. A list item
 * follows its list, so that the bullets of one list stand on one side, by the lines.
 */
export const DIRECTED_BLOCKS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'figcaption',
  'pre',
  'td',
  'th',
  'caption',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'summary',
  'details',
  'address',
]);

/**
 * Lists whose direction is written out from their text rather than left to `dir="auto"`: that
 * passes over every part of the content with a direction of its own, such as a paragraph in an
 * item, and would leave a list of such items left to right.
 */
export const LISTS: ReadonlySet<string> = new Set(['ul', 'ol', 'dl']);

/** The little of a parsed HTML node that its text is read from (htmlparser2's shape). */
export type TextNode = { type?: string; data?: string; children?: readonly TextNode[] };

/** The node's text, in document order, read until its first strong letter. */
export function nodeDirection(node: TextNode): TextDirection | null {
  if (node.type === 'text' && typeof node.data === 'string') {
    return firstStrongDirection(node.data);
  }
  // Scripts and style sheets are never drawn, so their letters say nothing about the block.
  if (node.type === 'script' || node.type === 'style' || node.type === 'comment') return null;
  for (const child of node.children ?? []) {
    const found = nodeDirection(child);
    if (found) return found;
  }
  return null;
}
