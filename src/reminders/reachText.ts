// The line of the notification settings that says how far the reminders the system holds reach.
import { Strings } from '../text/Strings';
import type { Coverage } from './reminderCoverage';

/** "التنبيهات مجدولة حتى الأربعاء 6/1": the weekday and date the held reminders reach. */
export function reachText(coverage: Coverage | null): string | null {
  if (!coverage) return null;
  const d = coverage.until;
  return `${Strings.Notifications.ReachUntil}${Strings.Day[d.getDay()]} ${d.getDate()}/${d.getMonth() + 1}`;
}
