// Browser journeys build the app with EXPO_PUBLIC_E2E=1 so that they can put stored data in
// place before a reload; other builds leave this out.
import { DBHelper } from '../data/DBHelper';
import { StateStore } from '../data/StateStore';

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __dozori?: unknown }).__dozori = { DBHelper, StateStore };
}
