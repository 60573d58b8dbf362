// What the "today" widget on the phone's home screen shows, as a timeline: one entry at each
// period boundary and at each midnight over the days ahead, each with the words of the
// now-and-next card at that moment (the start of the next class instead of a countdown, as the
// widget is drawn at the entries only), the rest of the day's classes and what is due for the
// medium size, and the theme's colours.
import { Strings } from '../text/Strings';
import { timeToString } from '../text/time';
import { instantOn, type DaysSnapshot } from './daysAhead';
import { nowAndNext } from './nowAndNext';
import { widgetDueOn, type WidgetDue, type WidgetDueSource } from './widgetDue';
import { localDayNumber } from '../data/weekLetter';

const MINUTES_PER_DAY = 24 * 60;

export type WidgetLine = { label: string; name: string; room: string; when: string; color: string };

export type WidgetColors = {
  background: string;
  text: string;
  /** The theme's accent: the labels "الآن" and "التالي". */
  accent: string;
};

/** Everything one entry draws, as plain JSON: the widget computes nothing itself. */
export type WidgetContent = {
  headline: string | null;
  lines: WidgetLine[];
  /** Today's classes after the next one (the medium size lists them). */
  rest: WidgetLine[];
  /** Exams today and tomorrow, homework due today (the medium size names them briefly). */
  due?: WidgetDue[];
  colors: WidgetColors;
  direction: 'rtl';
};

export type WidgetEntry = { date: number; content: WidgetContent };

/** The widget before the app has written anything for it. */
export function noSnapshotContent(colors: WidgetColors): WidgetContent {
  return { headline: Strings.NowNext.NoSnapshot, lines: [], rest: [], colors, direction: 'rtl' };
}

function contentAt(
  snapshot: DaysSnapshot,
  at: number,
  colors: WidgetColors,
  dueSource?: WidgetDueSource,
): WidgetContent {
  const view = nowAndNext(snapshot, at, { countdown: false });
  const lines = view.lines.map(({ label, name, room, when, color }) => ({
    label,
    name,
    room,
    when,
    color,
  }));
  const today = localDayNumber(new Date(at));
  const after = lines.length > 0 ? view.lines[view.lines.length - 1] : null;
  const rest: WidgetLine[] = [];
  const day = snapshot.days.find((d) => d.day === today);
  for (const p of day?.periods ?? []) {
    // Past the last class the card names, on today's own date.
    if (!p.lesson || p.startsAt <= at) continue;
    if (after && (p.index <= after.period || after.weekday !== day!.weekday)) continue;
    rest.push({
      label: String(p.number),
      name: p.lesson.name,
      room: p.lesson.room,
      when: timeToString(p.start % MINUTES_PER_DAY, true),
      color: p.lesson.color,
    });
  }
  // The card's hint points at the grid below it; the widget sends the person to the app.
  const headline = view.kind === 'empty' ? Strings.NowNext.NoSnapshot : view.headline;
  const due = dueSource ? { due: widgetDueOn(today, dueSource) } : {};
  return { headline, lines, rest, ...due, colors, direction: 'rtl' };
}

/**
 * The entries from `now` to the end of the snapshot's last day: one for now, then one at every
 * moment the widget reads differently (every boundary, every midnight). With `due`, each entry
 * also says what is due on its own date.
 */
export function widgetTimeline(
  snapshot: DaysSnapshot,
  colors: WidgetColors,
  now: number,
  due?: WidgetDueSource,
): WidgetEntry[] {
  const moments = new Set<number>([now]);
  for (const day of snapshot.days) {
    moments.add(instantOn(day.day, 0));
    for (const p of day.periods) {
      moments.add(p.startsAt);
      moments.add(p.endsAt);
    }
  }
  const last = snapshot.days.at(-1);
  const end = last ? instantOn(last.day + 1, 0) : now;
  const entries: WidgetEntry[] = [];
  let previous = '';
  for (const date of [...moments].filter((m) => m >= now && m <= end).sort((a, b) => a - b)) {
    const content = contentAt(snapshot, date, colors, due);
    const text = JSON.stringify(content);
    // A boundary of an empty period may read the same as the moment before it.
    if (text === previous) continue;
    previous = text;
    entries.push({ date, content });
  }
  return entries;
}

/** The entry in force at `now`: the last one at or before it (the first before any). */
export function entryAt(entries: readonly WidgetEntry[], now: number): WidgetEntry | null {
  let found: WidgetEntry | null = entries[0] ?? null;
  for (const entry of entries) {
    if (entry.date <= now) found = entry;
    else break;
  }
  return found;
}

/**
 * The moments after `now` at which the widget reads differently, soonest first: where the
 * phone must draw it again (Android sets one alarm for the first, then for each next).
 */
export function redrawMoments(entries: readonly WidgetEntry[], now: number): number[] {
  return entries
    .map((entry) => entry.date)
    .filter((date) => date > now)
    .sort((a, b) => a - b);
}
