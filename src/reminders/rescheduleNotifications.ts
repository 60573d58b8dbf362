// Temporary stand-in until the reminder scheduler lands.
import type { AppState } from '../data/StateStore';

export async function rescheduleNotifications(snapshot: AppState): Promise<void> {
  void snapshot;
}
