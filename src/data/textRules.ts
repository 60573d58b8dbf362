// How long a text the person types may be: a subject's name and room, a note, the user's name
// and school. One limit for every field and every way in (the sheets, a restored backup, the
// data layer), so that no text, typed or brought in by a file, can fill the device's storage.

/** The most characters (UTF-16 units, as a text field counts them) of any one text. */
export const MAX_TEXT_LENGTH = 500;

export class TextTooLongError extends Error {
  constructor(what: string, length: number) {
    super(`${what} has ${length} characters, more than ${MAX_TEXT_LENGTH}`);
    this.name = 'TextTooLongError';
  }
}

export const withinTextLimit = (text: string): boolean => text.length <= MAX_TEXT_LENGTH;

/** Throws unless every text is within the limit. */
export function checkTexts(texts: Readonly<Record<string, unknown>>): void {
  for (const [what, text] of Object.entries(texts)) {
    if (typeof text === 'string' && !withinTextLimit(text)) {
      throw new TextTooLongError(what, text.length);
    }
  }
}

/** The columns of each table that hold a text the person typed. */
const TYPED_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  Subject: ['name', 'room'],
  DayChange: ['room', 'note'],
  DayOff: ['name'],
  Homework: ['title', 'note'],
};

/** The typed texts of a row about to be written, named for the message of a refusal. */
export function textsOfRow(table: string, fields: Readonly<Record<string, unknown>>) {
  const texts: Record<string, unknown> = {};
  for (const column of TYPED_COLUMNS[table] ?? []) texts[`${table} ${column}`] = fields[column];
  if (table === 'Schedule' && typeof fields.notes === 'string') {
    notesOf(fields.notes).forEach((note, k) => (texts[`note ${k + 1}`] = note));
  }
  if (table === 'Setting' && fields.name === 'user' && typeof fields.value === 'string') {
    const user = parsed(fields.value);
    if (user && typeof user === 'object') {
      texts['the user name'] = (user as Record<string, unknown>).name;
      texts['the school'] = (user as Record<string, unknown>).school;
    }
  }
  return texts;
}

/** The value a JSON text holds, or null where it is not JSON. */
export function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function notesOf(text: string): unknown[] {
  const list = parsed(text);
  return Array.isArray(list) ? list : [];
}
