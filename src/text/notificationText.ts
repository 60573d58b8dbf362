// Titles of the weekly class reminders, by kind, minutes ahead and period index. They follow
// one pattern, so they are built here rather than written out eighty times; the irregular
// spacing of the titles (a wider gap after the third ordinal, and in the five- and
// ten-minute end titles before the last period) belongs to the texts and is kept exactly.

export const REMINDER_INTERVALS = [0, 5, 10, 15] as const;
export type ReminderInterval = (typeof REMINDER_INTERVALS)[number];
export type ReminderKind = 'Start' | 'End';

/** Ten titles per list: position p is period index p. */
export type ReminderTitles = Readonly<Record<ReminderInterval, readonly string[]>>;

const ORDINALS = [
  'الأول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
  'العاشر',
] as const;

const WIDE_GAP_POSITION = 2;
const LAST_POSITION = ORDINALS.length - 1;

function tail(kind: ReminderKind, interval: ReminderInterval, position: number): string {
  if (kind === 'Start') {
    switch (interval) {
      case 0:
        return 'يبدأ الآن';
      case 15:
        return 'سوف يبدأ بعد 15 دقيقة';
      default:
        return `سوف يبدأ بعد ${interval} دقائق`;
    }
  }
  switch (interval) {
    case 0:
      return 'ينتهي الآن';
    case 15:
      return 'سوف ينتهي بعد 15 دقيقة';
    default: {
      const gap = position === LAST_POSITION ? ' ' : '  ';
      return `سوف ينتهي${gap}بعد ${interval} دقائق`;
    }
  }
}

function titlesOf(kind: ReminderKind): ReminderTitles {
  const lists = {} as Record<ReminderInterval, readonly string[]>;
  for (const interval of REMINDER_INTERVALS) {
    lists[interval] = Object.freeze(
      ORDINALS.map((ordinal, position) => {
        const gap = position === WIDE_GAP_POSITION ? '  ' : ' ';
        return `الدرس ${ordinal}${gap}${tail(kind, interval, position)}`;
      }),
    );
  }
  return Object.freeze(lists);
}

export const NotificationText: Readonly<Record<ReminderKind, ReminderTitles>> = Object.freeze({
  Start: titlesOf('Start'),
  End: titlesOf('End'),
});

/** The most characters of the subject's name, and of its room, a reminder's body shows. */
export const REMINDER_LINE_LENGTH = 60;

/** The text cut to `max` characters, ending in "…" where it was cut; no character is split. */
export function clipText(text: string, max: number): string {
  // A text of no more code units than that holds no more characters either.
  if (text.length <= max) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}

/**
 * A reminder's body: the subject's name over its room, each kept short, so that a long name
 * cannot make the reminders too large to keep.
 */
export const reminderBody = (name: string, room: string): string =>
  `${clipText(name, REMINDER_LINE_LENGTH)}\n${clipText(room, REMINDER_LINE_LENGTH)}`;
