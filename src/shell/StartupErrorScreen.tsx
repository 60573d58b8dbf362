import type { StartupFailureKind } from '../data/startupFailure';
import { restartApp } from '../platform/restart';
import { Strings } from '../text/Strings';
import { FailureScreen } from './FailureScreen';

const TEXTS: Record<StartupFailureKind, { title: string; body: string; detail: boolean }> = {
  elsewhere: {
    title: Strings.Startup.OpenElsewhereTitle,
    body: Strings.Startup.OpenElsewhereMessage,
    detail: false,
  },
  stalled: {
    title: Strings.Startup.DatabaseErrorTitle,
    body: Strings.Startup.StalledMessage,
    detail: false,
  },
  failed: {
    title: Strings.Startup.DatabaseErrorTitle,
    body: Strings.Startup.DatabaseErrorMessage,
    detail: true,
  },
};

/** Shown instead of an endless splash when the app's data cannot be opened at all. */
export function StartupErrorScreen({
  message,
  kind = 'failed',
}: {
  message: string;
  kind?: StartupFailureKind | null;
}) {
  const texts = TEXTS[kind ?? 'failed'];
  return (
    <FailureScreen
      testID="startup-error"
      title={texts.title}
      body={texts.body}
      detail={texts.detail ? message : undefined}
      onRetry={restartApp ?? undefined}
    />
  );
}
