// Phones keep no markup: their first screen is drawn by the app, from a database that opens fast.
import type { LastScreen } from './lastScreenTypes';

export const lastScreen: LastScreen = {
  drawnByPage: () => false,
  conditions: () => null,
  kept: () => null,
  keep: () => {},
  takenOver: () => {},
  forget: () => {},
};
