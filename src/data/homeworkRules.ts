// The rules of homework and exams, in one place for the data layer, the screens and the backup
// reader, and how the list groups them by when they are due.
import type { HomeworkKind, HomeworkRow } from './entities';
import { parseDayText, weekStartOf, type DayNumber } from './weekLetter';

export const HOMEWORK_KINDS: readonly HomeworkKind[] = ['homework', 'exam'];
/** Done items stay in the list this many days. */
export const DONE_SHOWN_DAYS = 30;
/** A title is a line, not a page. */
export const MAX_HOMEWORK_TITLE = 200;
export const MAX_HOMEWORK_NOTE = 2000;
/** Exams are reminded this many days before too, besides the evening before. */
export const EXAM_EARLY_DAYS = 3;
const PERIODS = 10;

export class HomeworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HomeworkError';
  }
}

export const isHomeworkKind = (value: unknown): value is HomeworkKind =>
  HOMEWORK_KINDS.includes(value as HomeworkKind);

export const isDone = (item: Pick<HomeworkRow, 'doneAt'>): boolean => item.doneAt !== '';

type Checked = Pick<
  HomeworkRow,
  'subjectId' | 'kind' | 'title' | 'note' | 'due' | 'periodNumber' | 'createdAt' | 'doneAt'
>;

const isInstant = (text: string) => text !== '' && !Number.isNaN(new Date(text).getTime());

/** Throws unless the item is one the app can list and remind of. */
export function checkHomework(item: Checked): void {
  if (!(Number.isInteger(item.subjectId) && item.subjectId > 0)) {
    throw new HomeworkError('Homework belongs to a subject');
  }
  if (!isHomeworkKind(item.kind)) throw new HomeworkError(`"${item.kind}" is no kind of homework`);
  if (item.title.trim() === '') throw new HomeworkError('Homework has a title');
  if (item.title.length > MAX_HOMEWORK_TITLE) throw new HomeworkError('The title is too long');
  if (item.note.length > MAX_HOMEWORK_NOTE) throw new HomeworkError('The note is too long');
  if (parseDayText(item.due) === null) throw new HomeworkError(`"${item.due}" is not a date`);
  if (
    !Number.isInteger(item.periodNumber) ||
    item.periodNumber < 0 ||
    item.periodNumber > PERIODS
  ) {
    throw new HomeworkError(`A period number is 0 to ${PERIODS}`);
  }
  if (!isInstant(item.createdAt)) throw new HomeworkError('Homework keeps when it was made');
  if (item.doneAt !== '' && !isInstant(item.doneAt)) {
    throw new HomeworkError('Homework done keeps when that was');
  }
}

export type DueGroup = 'today' | 'tomorrow' | 'week' | 'later';
export const DUE_GROUPS: readonly DueGroup[] = ['today', 'tomorrow', 'week', 'later'];

/**
 * Which group an open item is listed under: today (what is late too), tomorrow, the rest of the
 * user's week, or later.
 */
export function dueGroupOf(due: DayNumber, today: DayNumber, firstDay: number): DueGroup {
  if (due <= today) return 'today';
  if (due === today + 1) return 'tomorrow';
  if (due < weekStartOf(today, firstDay) + 7) return 'week';
  return 'later';
}

export type HomeworkList<T> = {
  open: { group: DueGroup; items: T[] }[];
  /** Done in the last 30 days, the latest first. */
  done: T[];
};

/** The list as the screen shows it: open items by group, soonest first; then the done ones. */
export function listHomework<T extends Pick<HomeworkRow, 'due' | 'periodNumber' | 'doneAt'>>(
  items: readonly T[],
  today: DayNumber,
  firstDay: number,
): HomeworkList<T> {
  const open = items
    .filter((i) => !isDone(i))
    .map((i) => ({ item: i, due: parseDayText(i.due) ?? today }))
    .sort((a, b) => a.due - b.due || a.item.periodNumber - b.item.periodNumber);
  const groups = DUE_GROUPS.map((group) => ({
    group,
    items: open.filter((o) => dueGroupOf(o.due, today, firstDay) === group).map((o) => o.item),
  })).filter((g) => g.items.length > 0);
  const since = Date.UTC(1970, 0, 1 + today - DONE_SHOWN_DAYS);
  const done = items
    .filter((i) => isDone(i) && new Date(i.doneAt).getTime() >= since)
    .sort((a, b) => b.doneAt.localeCompare(a.doneAt));
  return { open: groups, done };
}

/** Whole days from today to the due date (0 today, negative when late). */
export const daysUntil = (due: DayNumber, today: DayNumber): number => due - today;

/** The dates an item is reminded of, the evening before each: homework once, exams twice. */
export function reminderDays(item: Pick<HomeworkRow, 'kind' | 'due'>): DayNumber[] {
  const due = parseDayText(item.due);
  if (due === null) return [];
  return item.kind === 'exam' ? [due - EXAM_EARLY_DAYS, due - 1] : [due - 1];
}
