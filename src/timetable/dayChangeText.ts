// The day's changes and days off in words, as the lists and the grid's labels say them.
import type { DayChangeRow, DayOffRow, SubjectRow } from '../data/entities';
import { dayDateText } from '../text/dateText';
import { Strings } from '../text/Strings';
import { parseDayText } from '../data/weekLetter';

const D = Strings.DayChanges;

/** The dates of days off: one date, or "from – to". */
export function daysOffText(dayOff: Pick<DayOffRow, 'first' | 'last'>): string {
  const first = parseDayText(dayOff.first);
  const last = parseDayText(dayOff.last);
  if (first === null || last === null) return '';
  return first === last ? dayDateText(first) : `${dayDateText(first)} – ${dayDateText(last)}`;
}

/** What a change does: "الأحد 3 يناير · الحصة 2: رياضيات، ملغاة". */
export function dayChangeText(
  change: DayChangeRow,
  planned: Pick<SubjectRow, 'name'> | undefined,
  subjects: ReadonlyMap<number, Pick<SubjectRow, 'name'>>,
): string {
  const day = parseDayText(change.date);
  const place = `${day === null ? change.date : dayDateText(day)} · ${D.Period} ${change.period + 1}`;
  const name = planned?.name ?? '';
  if (change.kind === 'cancelled') return `${place}: ${name}، ${D.Cancelled}`;
  if (change.kind === 'room') return `${place}: ${name} ${D.InRoom} ${change.room}`;
  const instead = subjects.get(change.subjectId)?.name ?? '';
  return `${place}: ${instead}${name ? ` ${D.Instead} ${name}` : ''}`;
}
