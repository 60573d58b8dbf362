// Emptying the whole app: the database first, and only once it has been emptied, the state.
// If the database step fails nothing else runs, so the app keeps showing exactly what is stored.
import { DBHelper } from '../data/DBHelper';
import { resetDefaults, StateStore } from '../data/StateStore';

export type ResetSteps = {
  resetData(): Promise<void>;
  resetDefaults(): void;
  refreshTimeTable(): void;
  rescheduleNotifications(): Promise<void>;
};

const appSteps = (): ResetSteps => ({
  resetData: () => DBHelper.resetData(),
  resetDefaults,
  refreshTimeTable: () => StateStore.getState().refreshTimeTable(),
  rescheduleNotifications: () => StateStore.getState().rescheduleNotifications(),
});

/** Completes once the state holds the defaults; the reminder rebuild runs on by itself. */
export async function resetAllData(steps: ResetSteps = appSteps()): Promise<void> {
  await steps.resetData();
  steps.resetDefaults();
  steps.refreshTimeTable();
  // The rebuild reports its own failures; the screen does not wait for it.
  void steps.rescheduleNotifications();
}
