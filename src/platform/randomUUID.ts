// Hermes has no Web Crypto; libraries that call crypto.randomUUID() get expo-crypto's.
import { randomUUID } from 'expo-crypto';

export function installRandomUUID(): void {
  const g = globalThis as { crypto?: { randomUUID?: () => string } };
  g.crypto ??= {};
  g.crypto.randomUUID ??= randomUUID;
}
