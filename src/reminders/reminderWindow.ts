// The reminders ahead as dated firings: from the wall clock's now, day by day through the window,
// each date's lessons (one narrow question, see datedLessons.ts) give a start and an end firing
// at that date's clock times less the chosen lead. Firings that fall in the same minute (one
// class ending as the next begins) become one notification that names both.
import {
  NotificationText,
  reminderBody,
  type ReminderKind,
  type ReminderInterval,
} from '../text/notificationText';
import {
  DAYS_PER_WEEK,
  instantOnDate,
  localDayOf,
  localInstant,
  steadyDateStart,
  type LocalDay,
} from '../platform/wallClock';
import type { LessonsOnDate } from './datedLessons';
import { remindersWanted, type ReminderSettings } from './reminderPlan';

/** How far ahead the window is planned. */
export const WINDOW_WEEKS = 8;

const MINUTE_MS = 60 * 1000;

export type Firing = {
  at: Date;
  title: string;
  /** The subject's name, a line break, its room (of the class that begins, when two meet). */
  body: string;
  /** Name of the sound file: the tone id and ".mp3". */
  sound: string;
};

export type WindowPlan = {
  /** Every firing from now to the horizon, soonest first, one per minute. */
  firings: Firing[];
  /** Where the window ends: midnight after its last day. */
  horizon: Date;
};

/** Titles of firings that share a minute are joined by this, the ending class first. */
export const MERGED_TITLE_JOIN = '، ';

/** A firing before its minute's others join it: its moment in milliseconds, and its place. */
type Candidate = Omit<Firing, 'at'> & { at: number; order: number };

/** The calendar date `days` after `day`, read again from the clock (months and years roll over). */
function dayAfter(day: LocalDay, days: number): LocalDay {
  return localDayOf(new Date(day.year, day.month, day.date + days, 12));
}

export function planWindow(
  lessonsOn: LessonsOnDate,
  settings: ReminderSettings,
  now: Date,
  weeks: number = WINDOW_WEEKS,
  { merge = true }: { merge?: boolean } = {},
): WindowPlan {
  const today = localDayOf(now);
  const days = weeks * DAYS_PER_WEEK;
  const horizon = localInstant(today.year, today.month, today.date + days, 0);
  if (!remindersWanted(settings)) return { firings: [], horizon };
  const kinds: { kind: ReminderKind; interval: number; tone: string }[] = [];
  if (settings.notifications_start_enabled) {
    kinds.push({
      kind: 'Start',
      interval: settings.notifications_start_interval,
      tone: settings.notifications_start_tone,
    });
  }
  if (settings.notifications_end_enabled) {
    kinds.push({
      kind: 'End',
      interval: settings.notifications_end_interval,
      tone: settings.notifications_end_tone,
    });
  }
  const from = now.getTime();
  const until = horizon.getTime();
  const candidates: Candidate[] = [];
  const sounds = kinds.map(({ tone }) => `${tone}.mp3`);
  // Most lessons keep their subject and room from week to week: each body is made once.
  const bodies = new Map<string, Map<string, string>>();
  const bodyOf = (name: string, room: string) => {
    let byRoom = bodies.get(name);
    if (!byRoom) bodies.set(name, (byRoom = new Map()));
    let body = byRoom.get(room);
    if (body === undefined) byRoom.set(room, (body = reminderBody(name, room)));
    return body;
  };
  // A lesson early on the day after the window may fire before its midnight; one on the last
  // day before now cannot, so the walk starts today and ends one day past the window.
  for (let k = 0; k <= days; k += 1) {
    const day = dayAfter(today, k);
    const lessons = lessonsOn(day);
    if (lessons.length === 0) continue;
    const { year, month, date } = day;
    const midnight = steadyDateStart(year, month, date);
    for (const lesson of lessons) {
      const body = bodyOf(lesson.subject.name, lesson.subject.room);
      for (let n = 0; n < kinds.length; n += 1) {
        const { kind, interval } = kinds[n];
        const title = NotificationText[kind][interval as ReminderInterval]?.[lesson.period];
        // Only the four offered intervals and ten periods have a title; nothing else is reminded.
        if (title === undefined) continue;
        const minute = kind === 'Start' ? lesson.start : lesson.end;
        const at = instantOnDate(year, month, date, minute, midnight) - interval * MINUTE_MS;
        if (at < from || at >= until) continue;
        candidates.push({ at, title, body, sound: sounds[n], order: candidates.length });
      }
    }
  }
  const sorted = soonestFirst(candidates, from, until);
  const firings: Firing[] = [];
  let i = 0;
  while (i < sorted.length) {
    const minute = Math.floor(sorted[i].at / MINUTE_MS);
    let j = i + 1;
    while (merge && j < sorted.length && Math.floor(sorted[j].at / MINUTE_MS) === minute) {
      j += 1;
    }
    firings.push(merged(sorted, i, j));
    i = j;
  }
  return { firings, horizon };
}

/** More than the candidates of any window: its days, ten periods, a start and an end. */
const POSITIONS = 1 << 16;

/**
 * The candidates by time, and at the same moment in the order made (an end before the start it
 * meets). A numeric sort of keys made of the milliseconds from `from` and the position is much
 * quicker than comparing records; the keys stay exact integers while the window is shorter than
 * four years, and a longer one is sorted by comparing.
 */
function soonestFirst(candidates: Candidate[], from: number, until: number): Candidate[] {
  if (candidates.length >= POSITIONS || (until - from) * POSITIONS >= Number.MAX_SAFE_INTEGER) {
    return candidates.sort((a, b) => a.at - b.at || a.order - b.order);
  }
  const keys = new Float64Array(candidates.length);
  for (let k = 0; k < candidates.length; k += 1) {
    const ahead = candidates[k].at - from;
    // A lead of part of a minute leaves a moment between milliseconds.
    if (!Number.isInteger(ahead))
      return candidates.sort((a, b) => a.at - b.at || a.order - b.order);
    keys[k] = ahead * POSITIONS + k;
  }
  keys.sort();
  const sorted: Candidate[] = new Array(candidates.length);
  for (let k = 0; k < keys.length; k += 1) sorted[k] = candidates[keys[k] % POSITIONS];
  return sorted;
}

/**
 * One notification for the firings of one minute: the titles in order (an end before the start
 * it meets, as the lessons run), the text and tone of the class that begins last.
 */
function merged(candidates: readonly Candidate[], from: number, to: number): Firing {
  const last = candidates[to - 1];
  const { body, sound } = last;
  if (to - from === 1) return { at: new Date(last.at), title: last.title, body, sound };
  const titles: string[] = [];
  for (let k = from; k < to; k += 1) titles.push(candidates[k].title);
  return { at: new Date(candidates[from].at), title: titles.join(MERGED_TITLE_JOIN), body, sound };
}
