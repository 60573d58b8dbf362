// Turning the two-week rotation on and off. Turning it on fixes a date to count from if none is
// picked yet, so the letters never move; turning it off asks first, since A and B lessons then
// leave the grid and their reminders stop.
import { AppSettings } from '../data/AppSettings';
import { StateStore } from '../data/StateStore';
import { saveSetting } from '../data/useSetting';
import { showAlert } from '../platform/alert';
import { Strings } from '../text/Strings';
import { dayText, localDayNumber } from '../data/weekLetter';
import { logger } from '../platform/logger';

const W = Strings.WeekRotation;

export async function turnRotationOn(
  today: Date = new Date(),
  save: typeof saveSetting = saveSetting,
): Promise<void> {
  if (!StateStore.getState().week_anchor) {
    await save(AppSettings.WeekAnchor, dayText(localDayNumber(today)));
  }
  await save(AppSettings.WeekRotation, true);
}

let askedAt = -Infinity;

/**
 * Asks before turning the rotation off; nothing changes on "تراجع". The row and its switch may
 * both report the same press, so a second call right after the first asks nothing.
 */
export function confirmTurnRotationOff(
  save: typeof saveSetting = saveSetting,
  now: number = Date.now(),
): void {
  if (now - askedAt < 1000) return;
  askedAt = now;
  showAlert(W.TurnOffTitle, W.TurnOffMessage, [
    {
      text: W.TurnOff,
      style: 'destructive',
      onPress: () => {
        save(AppSettings.WeekRotation, false).catch((error: unknown) =>
          logger.warn('The rotation setting could not be stored', error),
        );
      },
    },
    { text: W.Cancel, style: 'cancel' },
  ]);
}
