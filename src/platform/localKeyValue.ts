// Phones keep no texts for the first frame: their database opens fast enough to draw from.
import type { LocalKeyValue } from './localKeyValueTypes';

export const localKeyValue: LocalKeyValue | null = null;
