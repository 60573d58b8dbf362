// Browsers offer crypto.randomUUID() only on secure pages; elsewhere one is made from
// crypto.getRandomValues(), which every page has.
import type { InstallRandomUUID } from './randomUUIDTypes';

function fromRandomValues(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const installRandomUUID: InstallRandomUUID = () => {
  const c = crypto as { randomUUID?: () => string };
  c.randomUUID ??= fromRandomValues;
};
