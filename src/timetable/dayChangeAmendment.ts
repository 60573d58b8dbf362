// The day's changes and the days off as a rule of the days ahead: a day off empties its date, a
// cancelled lesson leaves its period (kept aside, for the grid to strike through), and a change
// of room or subject shows the new one. Every reader of the days ahead sees the day as it is.
import { changesByPlace, daysOffLookup } from '../data/dayChangeRules';
import type { DayChangeRow, DayOffRow, SubjectRow } from '../data/entities';
import { DayChangeStrings } from '../text/dayStrings';
import { setAside, type DayAmendment, type PlannedPeriod } from './daysAhead';

export type DayChangeSource = {
  changes: readonly DayChangeRow[];
  daysOff: readonly DayOffRow[];
  subjects: readonly Pick<SubjectRow, 'id' | 'name' | 'room' | 'color'>[];
};

export function dayChangeAmendment(source: DayChangeSource): DayAmendment {
  const changeAt = changesByPlace(source.changes);
  const offOn = daysOffLookup(source.daysOff);
  const subjects = new Map(source.subjects.map((s) => [s.id, s]));
  return (day) => {
    const off = offOn(day.day);
    if (off) {
      const periods = day.periods.map(setAside);
      return { ...day, off: off.name.trim() || DayChangeStrings.DayOff, periods };
    }
    if (!day.periods.some((p) => changeAt(day.day, p.index))) return day;
    const periods = day.periods.map((period): PlannedPeriod => {
      const change = changeAt(day.day, period.index);
      const lesson = period.lesson;
      // A change stands for the lesson of its own week; another lesson in that place keeps.
      if (!change || !lesson || lesson.week !== change.week) return period;
      if (change.kind === 'cancelled') return { ...period, lesson: null, cancelled: lesson };
      if (change.kind === 'room') {
        return { ...period, lesson: { ...lesson, room: change.room, changed: true } };
      }
      const subject = subjects.get(change.subjectId);
      if (!subject) return period;
      const room = change.room.trim() || subject.room;
      return {
        ...period,
        lesson: {
          ...lesson,
          subjectId: subject.id,
          name: subject.name,
          room,
          color: subject.color,
          changed: true,
        },
      };
    });
    return { ...day, periods };
  };
}
