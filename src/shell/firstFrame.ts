// What the first frame of a start is drawn with besides the settings and timetable copies, kept
// as JSON text with the markup of Home for the next start: the school weeks that the A/B
// rotation counts from, so that the kept markup shows the week of the day it is shown, and React
// takes it over with the same weeks; and the moment from which its card of now and next reads
// differently, after which the page does not show that markup. It comes with the navigation's
// chunk, as the grid does.
import { firstFrameState } from '../data/StateStore';
import { settingsCopy } from '../data/settingsCopy';
import { timetableCopy } from '../data/timetableCopy';
import { weekCountingFor } from '../data/rotation';
import { homeFrameAt } from '../timetable/homeStart';
import { NowNext } from '../timetable/nowNextStore';
import { SchoolWeeks, schoolWeeksNow, startWithSchoolWeeks } from '../timetable/schoolWeeks';

type Frame = { weeks?: unknown; until?: number | null };

/** When the card of the next start's first frame, drawn now, would read differently. */
function cardUntil(weeks: ReturnType<typeof schoolWeeksNow>): number | null {
  const values = settingsCopy.read();
  if (!values) return null;
  const settings = firstFrameState(values);
  const now = Date.now();
  return (
    homeFrameAt(settings, weekCountingFor(settings, weeks), now)?.nowNext.view?.changesAt ?? null
  );
}

/** The frame as it is now. */
export function frameNow(): string {
  const weeks = schoolWeeksNow();
  const frame: Frame = { weeks: weeks ?? null, until: cardUntil(weeks) };
  return JSON.stringify(frame);
}

/** Puts the frame that kept markup was drawn with back in place, before React takes it over. */
export function startWithFrame(text: string): void {
  let frame: Frame;
  try {
    frame = JSON.parse(text) as Frame;
  } catch {
    return;
  }
  if (frame && typeof frame === 'object') startWithSchoolWeeks(frame.weeks);
}

/**
 * Calls `changed` whenever what the frame holds changes (the weeks; the card, at each moment it
 * reads differently), and whenever the timetable copy is dropped or made anew; returns the stop.
 */
export function watchFrame(changed: () => void): () => void {
  const stops = [
    SchoolWeeks.subscribe((now, before) => {
      if (now.weeks !== before.weeks) changed();
    }),
    NowNext.subscribe((now, before) => {
      if (now.view !== before.view) changed();
    }),
    timetableCopy.subscribe(changed),
  ];
  return () => stops.forEach((stop) => stop());
}
