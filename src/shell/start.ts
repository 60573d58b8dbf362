// What runs when the app's code is set up, before the root is first drawn: the database starts
// opening (loading DBHelper does that), the state store is created with its defaults, the tab
// container's question about the launching push message goes out, and then the settings start
// loading. Nothing waits here. Where the settings are known at once (the browser's copy), the
// code of the first screen starts coming too, alongside the first render.
import { DBHelper } from '../data/DBHelper';
// Expo's set-up, which installs the loader of split chunks: the first screen's chunk is asked for
// below, and the app's code is set up before Expo's own (before, that ask failed unseen and was
// made again only after the first render).
import 'expo';
import { firstScreenDrawn } from '../data/openTiming';
import { initializeStoreWithSettings, StateStore } from '../data/StateStore';
import { readHomeRows, timetableCopy } from '../data/timetableCopy';
import { applyAppDirection } from '../platform/direction';
import { keepSplash } from '../platform/splash';
import './initialTab';
import { loadFirstScreen } from './navigationChunk';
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
  const { ready, onboarded } = StateStore.getState();
  if (ready) loadFirstScreen(onboarded).catch(() => undefined);
  keepRemindersCurrent();
  // The browser's copy of Home's rows is made from the database's first answer after the first
  // frame: a copy that was missing (or one a dropped database has outlived) is right again.
  if (timetableCopy.kept) {
    void firstScreenDrawn.then(() => timetableCopy.refresh(() => readHomeRows(DBHelper)));
  }
}
