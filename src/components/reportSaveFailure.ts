// A write the person asked for did not go through: the reason is logged, and the person is told in
// Arabic, so that nobody leaves a screen believing something was kept that was not. The screen
// stays as it was, with what was entered, so that Save can simply be pressed again.
import { showAlert } from '../platform/alert';
import type { ShowAlert } from '../platform/alertTypes';
import { logger } from '../platform/logger';
import { Strings } from '../text/Strings';

export function reportSaveFailure(
  what: string,
  error: unknown,
  alert: ShowAlert = showAlert,
): void {
  logger.warn(what, error);
  alert(Strings.Failure.SaveFailed);
}
