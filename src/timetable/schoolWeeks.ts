// The publisher's school weeks as the rotation counts them: the kept copy of the whole school
// year, read once, then every fresh answer. When new weeks change the count, the grid and the
// reminders follow.
import { useEffect, useMemo } from 'react';
import { createStore, useStore } from 'zustand';

import { dateOfKey } from '../components/localDay';
import { useLocalDay } from '../components/useLocalDay';
import type { Week } from '../content/ApiActions';
import { ApiActions } from '../content/ApiActions';
import { readKeptCopy } from '../content/contentRequest';
import { useFetch } from '../content/useFetch';
import { useRefetchOnFocus } from '../content/useRefetchOnFocus';
import { schoolWeekDays } from '../content/weeks';
import { StateStore } from '../data/StateStore';
import { useStateFields } from '../data/useStateFields';
import { keyValue } from '../platform/keyValue';
import { hasSchoolWeeks, weekCountingFor } from '../data/rotation';
import { weekLetterOf, type WeekCounting, type WeekLetter } from '../data/weekLetter';
import { logger } from '../platform/logger';

type SchoolWeeksState = { weeks: readonly Week[] | undefined; loaded: boolean };

const weeksStore = createStore<SchoolWeeksState>()(() => ({ weeks: undefined, loaded: false }));

// React reads a store's "initial" state for markup rendered to text and for hydration: both
// must see the weeks that the first frame is drawn with, which are the store's own (kept with
// Home's markup and put back before React takes it over).
weeksStore.getInitialState = () => weeksStore.getState();

export const SchoolWeeks = Object.assign(
  <T>(select: (state: SchoolWeeksState) => T): T => useStore(weeksStore, select),
  weeksStore,
);

/** The weeks the grid counts from now; kept with Home's markup for the next start. */
export const schoolWeeksNow = (): readonly Week[] | undefined => SchoolWeeks.getState().weeks;

/**
 * Before React takes over kept markup: the weeks it was drawn with, until the kept copy of the
 * school weeks is read (normally the same weeks).
 */
export function startWithSchoolWeeks(weeks: unknown): void {
  if (SchoolWeeks.getState().loaded) return;
  if (ApiActions.fetchSchoolYear.accepts(weeks)) SchoolWeeks.setState({ weeks });
}

let loading: Promise<void> | null = null;

/** Reads the kept copy once per run. */
export function loadKeptSchoolWeeks(): Promise<void> {
  loading ??= readKeptCopy(ApiActions.fetchSchoolYear, keyValue).then((weeks) => {
    if (!SchoolWeeks.getState().loaded) SchoolWeeks.setState({ weeks, loaded: true });
  });
  return loading;
}

const daysKey = (weeks: readonly Week[] | undefined) =>
  [...new Set(schoolWeekDays(weeks ?? []))].sort((a, b) => a - b).join(',');

/** Takes weeks the site has just sent (or their kept copy). */
export async function noteSchoolWeeks(weeks: readonly Week[] | undefined): Promise<void> {
  if (!weeks) return;
  await loadKeptSchoolWeeks().catch(() => undefined);
  const before = SchoolWeeks.getState().weeks;
  SchoolWeeks.setState({ weeks, loaded: true });
  if (daysKey(before) === daysKey(weeks)) return;
  const s = StateStore.getState();
  if (s.week_rotation && s.week_counting === 'school' && hasSchoolWeeks(s.country)) {
    s.refreshTimeTable();
    void s.rescheduleNotifications();
  } else if (s.no_reminders_in_school_holidays && hasSchoolWeeks(s.country)) {
    // The holidays the reminders keep quiet on are the gaps between these weeks.
    void s.rescheduleNotifications();
  }
}

/**
 * Asks the site for the whole school year while the rotation counts from it (when created and
 * each time the screen comes to the front), and takes every answer.
 */
export function useSchoolYearWeeks(wanted: boolean): void {
  const { data, fetch } = useFetch(ApiActions.fetchSchoolYear, { cached: true, eager: wanted });
  useRefetchOnFocus(wanted ? fetch : noFetch);
  useEffect(() => void noteSchoolWeeks(data), [data]);
}

const noFetch = () => Promise.resolve();

/** How the weeks are counted now, or null while the rotation is off. */
export function useWeekCounting(): WeekCounting | null {
  const settings = useStateFields(
    'week_rotation',
    'week_counting',
    'week_anchor',
    'country',
    'first_day',
  );
  const weeks = SchoolWeeks((s) => s.weeks);
  useEffect(() => {
    loadKeptSchoolWeeks().catch((error: unknown) =>
      logger.warn('The kept school weeks could not be read', error),
    );
  }, []);
  return useMemo(() => weekCountingFor(settings, weeks), [settings, weeks]);
}

/** The letter of the current week, or null while the rotation is off; it follows the date. */
export function useCurrentWeekLetter(): WeekLetter | null {
  const counting = useWeekCounting();
  const today = dateOfKey(useLocalDay());
  return counting ? weekLetterOf(today, counting) : null;
}
