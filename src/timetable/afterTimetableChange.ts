import { StateStore } from '../data/StateStore';

/** After subjects or cells changed: the grid is read again and the reminders are rebuilt. */
export function afterTimetableChange(): void {
  const state = StateStore.getState();
  state.refreshTimeTable();
  // Nobody waits for the rebuild; it reports its own failures.
  void state.rescheduleNotifications();
}
