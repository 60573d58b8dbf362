// Left-to-right runs inside Arabic text, such as a date and time: kept in their own order and
// on one line wherever the text around them breaks.

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const NO_BREAK_SPACE = '\u00A0';
// A line may otherwise break after any hyphen of a date.
const NO_BREAK_HYPHEN = '\u2011';

/** The text as one unbreakable left-to-right unit: spaces and hyphens that do not break. */
export function leftToRightUnit(text: string): string {
  const joined = text.replace(/ /g, NO_BREAK_SPACE).replace(/-/g, NO_BREAK_HYPHEN);
  return `${LEFT_TO_RIGHT_ISOLATE}${joined}${POP_DIRECTIONAL_ISOLATE}`;
}
