// What the first frame of a start is drawn with besides the settings copy, kept as JSON text
// with the markup of Home for the next start: the school weeks that the A/B rotation counts
// from, so that the kept markup shows the week of the day it is shown, and React takes it over
// with the same weeks. It comes with the navigation's chunk, as the grid does.
import { SchoolWeeks, schoolWeeksNow, startWithSchoolWeeks } from '../timetable/schoolWeeks';

type Frame = { weeks?: unknown };

/** The frame as it is now. */
export function frameNow(): string {
  const frame: Frame = { weeks: schoolWeeksNow() ?? null };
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

/** Calls `changed` whenever what the frame holds changes; returns the stop. */
export function watchFrame(changed: () => void): () => void {
  return SchoolWeeks.subscribe((now, before) => {
    if (now.weeks !== before.weeks) changed();
  });
}
