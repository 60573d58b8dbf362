// Homework and exams as firings of the reminder window: each open item the evening before it is
// due, and an exam three days before too, at the time the person chose. They join the class
// reminders in the one window, within the same budget.
import type { HomeworkRow, SubjectRow } from '../data/entities';
import { isDone, reminderDays } from '../data/homeworkRules';
import { daysAheadText } from '../text/daysAheadText';
import { HomeworkStrings as H } from '../text/dayStrings';
import { reminderBody } from '../text/notificationText';
import { instantOn } from '../timetable/daysAhead';
import { parseDayText } from '../data/weekLetter';
import type { Firing } from './reminderWindow';

export type HomeworkReminderSettings = {
  homework_reminder_time: number;
  notifications_enabled: boolean;
  notifications_start_tone: string;
};

export function homeworkFirings(
  items: readonly HomeworkRow[],
  subjects: readonly Pick<SubjectRow, 'id' | 'name'>[],
  settings: HomeworkReminderSettings,
  now: Date,
  horizon: Date,
): Firing[] {
  if (!settings.notifications_enabled) return [];
  const names = new Map(subjects.map((s) => [s.id, s.name]));
  const sound = `${settings.notifications_start_tone}.mp3`;
  const firings: Firing[] = [];
  for (const item of items) {
    if (isDone(item)) continue;
    const due = parseDayText(item.due);
    if (due === null) continue;
    const subject = names.get(item.subjectId) ?? H.DeletedSubject;
    for (const day of reminderDays(item)) {
      const at = new Date(instantOn(day, settings.homework_reminder_time));
      if (at <= now || at >= horizon) continue;
      const title =
        item.kind === 'exam'
          ? `${H.ReminderExam} ${subject} ${daysAheadText(due - day)}`
          : `${H.ReminderHomework}: ${subject}`;
      firings.push({ at, title, body: reminderBody(item.title, subject), sound });
    }
  }
  return firings.sort((a, b) => a.at.getTime() - b.at.getTime());
}
