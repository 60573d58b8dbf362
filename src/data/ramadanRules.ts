// Which days are Ramadan, and which set of period times is in force on a date. Ramadan comes from
// the Umm al-Qura calendar; a person whose country starts or ends it a day or two apart moves
// the start or the end with a date of their own. Such a date stands for the Ramadan it lies near
// (within OVERRIDE_REACH_DAYS of the calendar's own first or last day), so it is kept for that
// year and the years after go by the calendar again. The data layer, the screens, the reminders,
// the calendar export and the backup reader all go through here.
import { hijriOf, ummAlQuraRamadan, type DaySpan } from '../text/hijriDate';
import { dayText, parseDayText, type DayNumber } from './weekLetter';
import type { SettingsValues } from './AppSettings';
import type { ClassTimeRow } from './entities';

export type RamadanSettings = Pick<
  SettingsValues,
  'ramadan_times' | 'ramadan_start' | 'ramadan_end'
>;

/** How far a chosen first or last day may lie from the calendar's own. */
export const OVERRIDE_REACH_DAYS = 15;

/** A chosen day: empty for none, else "YYYY-MM-DD". */
export const isOverrideText = (value: unknown): value is string =>
  value === '' || parseDayText(value) !== null;

export type RamadanSpan = DaySpan & {
  /** The Hijri year. */
  year: number;
  /** Whether a chosen day moved the first or the last day. */
  moved: boolean;
};

const near = (chosen: DayNumber | null, own: DayNumber): chosen is DayNumber =>
  chosen !== null && Math.abs(chosen - own) <= OVERRIDE_REACH_DAYS;

/** Ramadan of the Hijri year as this person keeps it, or null outside the known years. */
export function ramadanOfYear(
  year: number,
  settings: Pick<RamadanSettings, 'ramadan_start' | 'ramadan_end'>,
): RamadanSpan | null {
  const own = ummAlQuraRamadan(year);
  if (!own) return null;
  const start = parseDayText(settings.ramadan_start);
  const end = parseDayText(settings.ramadan_end);
  const first = near(start, own.first) ? start : own.first;
  const last = near(end, own.last) ? end : own.last;
  // A pair that leaves no day keeps the calendar's own month.
  if (first > last) return { ...own, year, moved: false };
  return { first, last, year, moved: first !== own.first || last !== own.last };
}

/** The Ramadan under way on `day`, else the next one; null past the known years. */
export function currentOrNextRamadan(
  day: DayNumber,
  settings: Pick<RamadanSettings, 'ramadan_start' | 'ramadan_end'>,
): RamadanSpan | null {
  const hijri = hijriOf(day);
  if (!hijri) return null;
  for (const year of [hijri.year, hijri.year + 1]) {
    const span = ramadanOfYear(year, settings);
    if (span && span.last >= day) return span;
  }
  return null;
}

/** Whether `day` falls in Ramadan as this person keeps it. */
export function isRamadanDay(
  day: DayNumber,
  settings: Pick<RamadanSettings, 'ramadan_start' | 'ramadan_end'>,
): boolean {
  const hijri = hijriOf(day);
  if (!hijri) return false;
  // A moved first or last day stays within half a month, so within the same Hijri year.
  const span = ramadanOfYear(hijri.year, settings);
  return span !== null && day >= span.first && day <= span.last;
}

/** The Ramadans that begin or run on the days from `from` to `to`, in order. */
export function ramadansBetween(
  from: DayNumber,
  to: DayNumber,
  settings: Pick<RamadanSettings, 'ramadan_start' | 'ramadan_end'>,
): RamadanSpan[] {
  const first = hijriOf(from);
  const last = hijriOf(to);
  if (!first || !last) return [];
  const spans: RamadanSpan[] = [];
  for (let year = first.year; year <= last.year; year += 1) {
    const span = ramadanOfYear(year, settings);
    if (span && span.last >= from && span.first <= to) spans.push(span);
  }
  return spans;
}

export type TimesSetName = 'normal' | 'ramadan';

/** Both stored sets of period times; `ramadan` is empty until the person first opens it. */
export type PeriodTimeSets = {
  normal: readonly ClassTimeRow[];
  ramadan: readonly ClassTimeRow[];
};

/** Which set of period times is in force on `day`. */
export function setInForce(
  day: DayNumber,
  settings: RamadanSettings,
  hasRamadanTimes: boolean,
): TimesSetName {
  return hasRamadanTimes && settings.ramadan_times && isRamadanDay(day, settings)
    ? 'ramadan'
    : 'normal';
}

/** The period times in force on `day`. */
export function timesInForce(
  day: DayNumber,
  sets: PeriodTimeSets,
  settings: RamadanSettings,
): readonly ClassTimeRow[] {
  return setInForce(day, settings, sets.ramadan.length > 0) === 'ramadan'
    ? sets.ramadan
    : sets.normal;
}

/** The chosen first or last day as the date field shows it: the chosen one, else the calendar's. */
export const spanTexts = (span: DaySpan): { first: string; last: string } => ({
  first: dayText(span.first),
  last: dayText(span.last),
});

/** The period times in force on each date, as the days-ahead builder asks for them. */
export const classTimesOnFor =
  (sets: PeriodTimeSets, settings: RamadanSettings) =>
  (day: DayNumber): readonly ClassTimeRow[] =>
    timesInForce(day, sets, settings);

/** Both sets and the Ramadan settings, while the Ramadan times are in use; null while not. */
export type RamadanInUse = { sets: PeriodTimeSets; settings: RamadanSettings };

/**
 * Whether the Ramadan times take over on Ramadan's days: they are set, and the switch is on.
 * Settings that leave the switch out (a caller that knows nothing of Ramadan) count as off.
 */
export function ramadanInUse(
  settings: Partial<RamadanSettings>,
  sets: PeriodTimeSets,
): RamadanInUse | null {
  if (!settings.ramadan_times || sets.ramadan.length === 0) return null;
  return {
    sets,
    settings: {
      ramadan_times: true,
      ramadan_start: settings.ramadan_start ?? '',
      ramadan_end: settings.ramadan_end ?? '',
    },
  };
}
