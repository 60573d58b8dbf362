// The app's own native check of the exact-alarm right (Android only; see ExactAlarmModule.kt).
import { requireOptionalNativeModule } from 'expo';

type ExactAlarmModule = { canScheduleExactAlarms(): boolean };

const native = requireOptionalNativeModule<ExactAlarmModule>('DozoriExactAlarm');

/** True where the app may set exact alarms, and on every platform without the notion. */
export function canScheduleExactAlarms(): boolean {
  return native ? native.canScheduleExactAlarms() : true;
}
