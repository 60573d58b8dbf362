// What runs when the app's code is set up, before the root is first drawn: the database starts
// opening (loading DBHelper does that), the state store is created with its defaults, the tab
// container's question about the launching push message goes out, and then the settings start
// loading. Nothing waits here.
import '../data/DBHelper';
import { initializeStoreWithSettings } from '../data/StateStore';
import { applyAppDirection } from '../platform/direction';
import { keepSplash } from '../platform/splash';
import './initialTab';
import { keepRemindersCurrent } from './reminderUpkeep';
import { installTestHooks } from './testHooks';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  keepSplash();
  applyAppDirection();
  installTestHooks();
  void initializeStoreWithSettings();
  keepRemindersCurrent();
}
