// Writes the "today" widget's timeline after every reminder rebuild: the days ahead as they
// really are, from the database and the settings the rebuild was given, turned into the entries
// the widget shows at each boundary and midnight, in the theme's colours.
import type { Week } from '../content/ApiActions';
import type { DBHelperApi } from '../data/DBHelper';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
} from '../data/entities';
import { classTimesOnFor, ramadanInUse } from '../data/ramadanRules';
import type { HomeWidgetPort } from '../platform/homeWidgetTypes';
import type { RebuildSnapshot } from '../reminders/rebuildReminders';
import type { ThemeRecord } from '../theme/ThemeColors';
import { dayChangeAmendment } from '../timetable/dayChangeAmendment';
import { buildSnapshot } from '../timetable/daysAhead';
import { hasSchoolWeeks, weekCountingFor } from '../data/rotation';
import { localDayNumber } from '../data/weekLetter';
import { redrawMoments, widgetTimeline } from '../timetable/widgetTimeline';
import { widgetColors } from './widgetColors';

export type WidgetFeedDependencies = {
  db: Pick<DBHelperApi, 'readTogether'>;
  widget: Pick<HomeWidgetPort, 'publish'>;
  keptWeeks: () => Promise<readonly Week[] | undefined>;
  theme: () => ThemeRecord;
  now?: () => Date;
};

export function createWidgetFeed({
  db,
  widget,
  keptWeeks,
  theme,
  now = () => new Date(),
}: WidgetFeedDependencies): (settings: RebuildSnapshot) => Promise<void> {
  return async (settings) => {
    const [lessons, classTimes, changes, daysOff, subjects, ramadan, homework] =
      await db.readTogether((reads) =>
        Promise.all([
          reads.fetchAll(Schedule),
          reads.fetchAll(ClassTime),
          reads.fetchAll(DayChange),
          reads.fetchAll(DayOff),
          reads.fetchAll(Subject),
          reads.fetchAll(RamadanClassTime),
          reads.fetchAll(Homework),
        ]),
      );
    // Each date at its own times: Ramadan's on its days while they are in use.
    const seasons = ramadanInUse(settings, { normal: classTimes, ramadan });
    const bySchool =
      settings.week_rotation === true &&
      settings.week_counting !== 'date' &&
      hasSchoolWeeks(settings.country ?? '');
    const kept = bySchool ? await keptWeeks().catch(() => undefined) : undefined;
    const at = now();
    const snapshot = buildSnapshot(
      {
        lessons,
        classTimes,
        ...(seasons ? { classTimesOn: classTimesOnFor(seasons.sets, seasons.settings) } : {}),
        structure: {
          firstDay: settings.first_day,
          workingDays: settings.working_days,
          numberOfClasses: settings.number_of_classes,
        },
        rotation: weekCountingFor(settings, kept),
        // The widget shows the day as it really is: cancelled classes, other rooms, days off.
        amendments: [dayChangeAmendment({ changes, daysOff, subjects })],
      },
      at,
      localDayNumber(at),
    );
    const entries = widgetTimeline(snapshot, widgetColors(theme()), at.getTime(), {
      items: homework,
      subjects,
    });
    await widget.publish(entries, redrawMoments(entries, at.getTime()));
  };
}
