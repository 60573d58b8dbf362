// A copy of the stored settings that reads at once, so that the first screen in the browser
// draws without waiting for the database engine to start. The database stays the truth: the
// copy follows every write to the `Setting` table, and its values give way to the database's
// once those are read. Phones keep no copy: their database opens fast.
import { localKeyValue } from '../platform/localKeyValue';
import type { LocalKeyValue } from '../platform/localKeyValueTypes';
import { logger, type Logger } from '../platform/logger';
import type { SettingsValues } from './AppSettings';
import { readStoredSettings } from './settingRules';

export const SETTINGS_COPY_KEY = 'dozori:settings';

/** Stored setting rows: the key and its value as JSON text. */
export type SettingTexts = readonly { name: string; value: string }[];

export type SettingsCopy = {
  /** Whether this platform keeps a copy at all. */
  readonly kept: boolean;
  /** The copy's settings, each checked as a stored row is; null when there is no copy. */
  read(): Partial<SettingsValues> | null;
  /** Whether a copy is there at all, readable or not, without reading it. */
  held(): boolean;
  /** One setting's new text, once the database holds it. */
  written(key: string, text: string): void;
  /** The whole copy anew, from every settings row the database now holds. */
  rewrite(rows: SettingTexts): void;
};

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

export function createSettingsCopy(
  store: LocalKeyValue | null,
  log: Pick<Logger, 'warn'> = logger,
): SettingsCopy {
  function load(): Record<string, string> | null {
    const text = store?.getItem(SETTINGS_COPY_KEY);
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isTextRecord(parsed)) return parsed;
    } catch {
      // a damaged copy counts as none
    }
    log.warn('The kept copy of the settings is damaged; the database is read instead');
    return null;
  }
  const save = (texts: Record<string, string>) =>
    store?.setItem(SETTINGS_COPY_KEY, JSON.stringify(texts));

  return {
    kept: store !== null,
    held: () => store?.getItem(SETTINGS_COPY_KEY) != null,
    read() {
      const texts = load();
      if (!texts) return null;
      return readStoredSettings(
        Object.entries(texts).map(([name, value]) => ({ name, value })),
        log,
      );
    },
    written(key, text) {
      // Only a copy made from the whole table is kept up to date; one key alone is no copy.
      const texts = load();
      if (texts) save({ ...texts, [key]: text });
    },
    rewrite(rows) {
      if (store) save(Object.fromEntries(rows.map((r) => [r.name, r.value])));
    },
  };
}

/** The app's copy (in the page's own storage in the browser, none on phones). */
export const settingsCopy: SettingsCopy = createSettingsCopy(localKeyValue);

/**
 * Rewrites the copy from the settings rows now stored. The database's own writes of single
 * settings and its reset keep the copy themselves; whatever replaces the `Setting` table in
 * another way (a restore) calls this once it is done.
 */
export function rewriteSettingsCopy(rows: SettingTexts): void {
  settingsCopy.rewrite(rows);
}
