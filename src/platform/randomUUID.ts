// Hermes has no Web Crypto; libraries that call crypto.randomUUID() get expo-crypto's.
import { randomUUID } from 'expo-crypto';

import type { InstallRandomUUID } from './randomUUIDTypes';

export const installRandomUUID: InstallRandomUUID = () => {
  const g = globalThis as { crypto?: { randomUUID?: () => string } };
  g.crypto ??= {};
  g.crypto.randomUUID ??= randomUUID;
};
