// Homework as iCalendar tasks (VTODO, RFC 5545 §3.6.2), which the event writer does not make.
// A task done is written as completed, with the time it was done, rather than left out: a
// calendar app that took in an earlier export updates the same UID and shows it ticked off,
// where a task missing from the new file would stay open there for good.
import { escape, formatDate } from 'ical-generator';

import type { CalendarDueItem } from './homeworkCalendar';
import { icsLocal } from './zoneClock';

const utc = (d: Date) => formatDate(null, d);

const dateText = (d: CalendarDueItem['date']) =>
  icsLocal({ ...d, hour: 0, minute: 0, second: 0 }).slice(0, 8);

/** The task's lines, unfolded and without line ends. */
export function vtodoLines(item: CalendarDueItem, zone: string, stamp: Date): string[] {
  const lines = [
    'BEGIN:VTODO',
    `UID:${item.uid}`,
    `DTSTAMP:${utc(stamp)}`,
    `CREATED:${utc(item.created)}`,
    `SUMMARY:${escape(item.summary, false)}`,
  ];
  if (item.description) lines.push(`DESCRIPTION:${escape(item.description, false)}`);
  lines.push(
    item.period
      ? `DUE;TZID=${zone}:${icsLocal(item.period.start)}`
      : `DUE;VALUE=DATE:${dateText(item.date)}`,
  );
  if (item.done) {
    lines.push('STATUS:COMPLETED', `COMPLETED:${utc(item.done)}`, 'PERCENT-COMPLETE:100');
  } else {
    lines.push('STATUS:NEEDS-ACTION');
  }
  lines.push('END:VTODO');
  return lines;
}
