// What the now-and-next card (and the home-screen widget, with the same words) says at one moment:
// the class in progress and the next one, or the next one after a break, after the day's last
// class or on a day without classes; and the moment it will next read differently, so that one
// timer, not a ticking clock, keeps it current.
import { Strings } from '../text/Strings';
import { minutesText } from '../text/minutesText';
import { timeToString } from '../text/time';
import { hasLessons, instantOn, type DaysSnapshot, type PlannedDay } from './daysAhead';
import { localDayNumber } from '../data/weekLetter';

const T = Strings.NowNext;
const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 24 * 60;
/** Up to this many minutes ahead the next class is counted down; further off, its start is given. */
export const COUNTDOWN_MINUTES = 60;

export type CardLine = {
  /** "الآن" or "التالي". */
  label: string;
  name: string;
  room: string;
  /** "حتى 09:15 ص", "تبدأ 09:20 ص", "بعد 10 دقائق", "غداً 07:00 ص", "الأثنين 07:00 ص". */
  when: string;
  color: string;
  /** The lesson's `Schedule` row, whose notes a tap opens. */
  scheduleId: number;
  /** Its place in the grid: weekday and period index; and its date, "YYYY-MM-DD". */
  weekday: number;
  period: number;
  date: string;
};

export type NowAndNextKind = 'empty' | 'inClass' | 'upcoming' | 'dayOver' | 'noClasses';

export type NowAndNext = {
  kind: NowAndNextKind;
  /** A line above the others: the hint, "انتهى اليوم الدراسي" or "لا حصص اليوم". */
  headline: string | null;
  lines: CardLine[];
  /** The lesson a tap opens: the one in progress, else the next one. */
  target: CardLine | null;
  /** The period in progress on the clock, lesson or not: the grid marks its cell. */
  current: { weekday: number; period: number } | null;
  /** The next moment at which any of this reads differently (milliseconds); null for never. */
  changesAt: number | null;
};

type Moment = { day: PlannedDay; index: number };

/** A minute of a date's day as a clock text; past midnight it is the next day's clock. */
const clockText = (minute: number) => timeToString(minute % MINUTES_PER_DAY, true);

export type NowAndNextOptions = {
  /**
   * Counts the next class down in minutes (the card); off, its start is given instead (the
   * widget, which is drawn at the boundaries only).
   */
  countdown?: boolean;
};

export function nowAndNext(
  snapshot: DaysSnapshot,
  now: number,
  { countdown = true }: NowAndNextOptions = {},
): NowAndNext {
  const today = dayOf(now);
  const tomorrowStarts = instantOn(today + 1, 0);
  let running: Moment | null = null;
  let next: Moment | null = null;
  let boundary = tomorrowStarts;
  for (const day of snapshot.days) {
    for (let index = 0; index < day.periods.length; index += 1) {
      const p = day.periods[index];
      if (p.startsAt > now) boundary = Math.min(boundary, p.startsAt);
      if (p.endsAt > now) boundary = Math.min(boundary, p.endsAt);
      if (p.startsAt <= now && now < p.endsAt) running = { day, index };
      else if (p.lesson && p.startsAt > now && (!next || p.startsAt < periodOf(next).startsAt)) {
        next = { day, index };
      }
    }
  }
  const runningPeriod = running ? periodOf(running) : null;
  const current =
    running && runningPeriod ? { weekday: running.day.weekday, period: runningPeriod.index } : null;
  // With nothing placed yet, the card says how to begin; the grid still marks the period.
  if (!snapshot.timetable) {
    return {
      kind: 'empty',
      headline: T.EmptyHint,
      lines: [],
      target: null,
      current,
      changesAt: null,
    };
  }

  const todayPlan = snapshot.days.find((d) => d.day === today);
  const dayLabel = (m: Moment) =>
    m.day.day === today
      ? `${T.StartsAt} ${clockText(periodOf(m).start)}`
      : `${m.day.day === today + 1 ? T.Tomorrow : Strings.Day[m.day.weekday]} ${clockText(periodOf(m).start)}`;
  const line = (m: Moment, label: string, when: string): CardLine => {
    const p = periodOf(m);
    const lesson = p.lesson!;
    return {
      label,
      name: lesson.name,
      room: lesson.room,
      when,
      color: lesson.color,
      scheduleId: lesson.scheduleId,
      date: m.day.date,
      weekday: m.day.weekday,
      period: p.index,
    };
  };
  const nextMoment: Moment | null = next;

  if (runningPeriod?.lesson) {
    const lines = [line(running as Moment, T.Now, `${T.Until} ${clockText(runningPeriod.end)}`)];
    if (nextMoment) lines.push(line(nextMoment, T.Next, dayLabel(nextMoment)));
    return {
      kind: 'inClass',
      headline: null,
      lines,
      target: lines[0],
      current,
      changesAt: boundary,
    };
  }
  if (nextMoment && nextMoment.day.day === today) {
    const startsAt = periodOf(nextMoment).startsAt;
    const minutes = Math.ceil((startsAt - now) / MINUTE_MS);
    const counted = countdown && minutes <= COUNTDOWN_MINUTES;
    const when = counted ? `${T.In} ${minutesText(minutes)}` : dayLabel(nextMoment);
    // The countdown reads differently each minute, and the count starts an hour ahead.
    const turn = !countdown
      ? boundary
      : counted
        ? startsAt - (minutes - 1) * MINUTE_MS
        : startsAt - COUNTDOWN_MINUTES * MINUTE_MS;
    const lines = [line(nextMoment, T.Next, when)];
    return {
      kind: 'upcoming',
      headline: null,
      lines,
      target: lines[0],
      current,
      changesAt: Math.min(boundary, turn),
    };
  }
  const over = todayPlan !== undefined && hasLessons(todayPlan);
  const lines = nextMoment ? [line(nextMoment, T.Next, dayLabel(nextMoment))] : [];
  return {
    kind: over ? 'dayOver' : 'noClasses',
    headline: over ? T.DayOver : T.NoClassesToday,
    lines,
    target: lines[0] ?? null,
    current,
    changesAt: boundary,
  };
}

const periodOf = (m: Moment) => m.day.periods[m.index];

/** The device's date at `now`, as a day number. */
const dayOf = (now: number) => localDayNumber(new Date(now));
