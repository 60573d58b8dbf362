// The confirmation before the whole app is emptied. A reset that fails leaves everything as it
// was; the user is told so, since the press would otherwise seem to have done nothing.
import { forgetRestoreUndo } from '../backup/backupActions';
import { showAlert, type AlertButton } from '../platform/alert';
import { Strings } from '../text/Strings';
import { showBanner } from '../components/banner';
import { resetAllData } from './resetAllData';
import { logger, type Logger } from '../platform/logger';

// Internal failures are told in English, as the app-wide error alert is.
export const RESET_FAILED_TITLE = 'Error';
export const RESET_FAILED_MESSAGE = 'The app could not be emptied. Nothing was changed.';

type Alert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** What follows an emptied app: nothing left to take back, and a word that it is done. */
async function afterReset(): Promise<void> {
  await forgetRestoreUndo();
  showBanner(Strings.ResetData.Done, undefined, { centred: true });
}

export function confirmReset(
  reset: () => Promise<void> = resetAllData,
  alert: Alert = showAlert,
  log: Pick<Logger, 'error'> = logger,
  done: () => Promise<void> = afterReset,
): void {
  const R = Strings.ResetData;
  alert(R.Alert, R.AreYouSure, [
    {
      text: R.Yes,
      style: 'destructive',
      onPress: () => {
        reset().then(done, (error) => {
          log.error('The reset failed', error);
          alert(RESET_FAILED_TITLE, RESET_FAILED_MESSAGE);
        });
      },
    },
    { text: R.No, style: 'cancel' },
  ]);
}
