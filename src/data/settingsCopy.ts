// A copy of the stored settings that reads at once, so that the first screen in the browser
// draws without waiting for the database engine to start. The database stays the truth: the
// copy follows every write to the `Setting` table, and its values give way to the database's
// once those are read. Phones keep no copy: their database opens fast.
//
// A setting the person changes goes into the copy in the same moment, before its write to the
// database has finished, and is marked as on its way until that write is done: a page closed or
// reloaded in between keeps what the screen showed, and the next start stores the marked
// settings from the copy.
import { SETTINGS_COPY_KEY } from '../webStart/contract';
import { localKeyValue } from '../platform/localKeyValue';
import type { LocalKeyValue } from '../platform/localKeyValueTypes';
import { logger, type Logger } from '../platform/logger';
import type { SettingsValues } from './AppSettings';
import { readStoredSettings } from './settingRules';

export { SETTINGS_COPY_KEY };
/** The names of the copy's settings whose writes to the database had not finished yet. */
export const SETTINGS_ON_THE_WAY_KEY = 'dozori:settings-on-the-way';

/** Stored setting rows: the key and its value as JSON text. */
export type SettingTexts = readonly { name: string; value: string }[];

export type SettingsCopy = {
  /** Whether this platform keeps a copy at all. */
  readonly kept: boolean;
  /** The copy's settings, each checked as a stored row is; null when there is no copy. */
  read(): Partial<SettingsValues> | null;
  /** The copy's rows as it keeps them (unchecked); null when there is no readable copy. */
  rows(): SettingTexts | null;
  /** Whether a copy is there at all, readable or not, without reading it. */
  held(): boolean;
  /**
   * One setting's new text, as its write to the database starts: the copy holds it at once,
   * marked as on its way. Returns what `failed` needs to put the copy back.
   */
  changing(key: string, text: string): string | null;
  /** One setting's new text, once the database holds it. */
  written(key: string, text: string): void;
  /** The write of `text` failed: the copy goes back to `before` (what `changing` returned). */
  failed(key: string, text: string, before: string | null): void;
  /** The copy's rows whose writes had not finished, as the copy holds them. */
  onTheWay(): SettingTexts;
  /**
   * The whole copy anew, from every settings row the database now holds; settings whose
   * writes are still on their way keep the copy's text.
   */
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

function isNameList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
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
  function loadOnTheWay(): Set<string> {
    const text = store?.getItem(SETTINGS_ON_THE_WAY_KEY);
    if (!text) return new Set();
    try {
      const parsed: unknown = JSON.parse(text);
      if (isNameList(parsed)) return new Set(parsed);
    } catch {
      // a damaged list marks nothing
    }
    return new Set();
  }
  const save = (texts: Record<string, string>) =>
    store?.setItem(SETTINGS_COPY_KEY, JSON.stringify(texts));
  const saveOnTheWay = (names: Set<string>) =>
    store?.setItem(SETTINGS_ON_THE_WAY_KEY, names.size === 0 ? '' : JSON.stringify([...names]));
  const mark = (key: string, on: boolean) => {
    const names = loadOnTheWay();
    if (names.has(key) === on) return;
    if (on) names.add(key);
    else names.delete(key);
    saveOnTheWay(names);
  };
  const toRows = (texts: Record<string, string>): SettingTexts =>
    Object.entries(texts).map(([name, value]) => ({ name, value }));

  return {
    kept: store !== null,
    held: () => store?.getItem(SETTINGS_COPY_KEY) != null,
    read() {
      const texts = load();
      return texts ? readStoredSettings(toRows(texts), log) : null;
    },
    rows() {
      const texts = load();
      return texts ? toRows(texts) : null;
    },
    changing(key, text) {
      // Only a copy made from the whole table is kept; one key alone is no copy.
      const texts = load();
      if (!texts) return null;
      const before = texts[key] ?? null;
      // The mark first: a copy holding a text the database may lack is always marked.
      mark(key, true);
      save({ ...texts, [key]: text });
      return before;
    },
    written(key, text) {
      const texts = load();
      if (!texts) return;
      if (texts[key] !== text) {
        // A later change is on its way; this write only says the database holds this text.
        if (!loadOnTheWay().has(key)) save({ ...texts, [key]: text });
        return;
      }
      mark(key, false);
    },
    failed(key, text, before) {
      const texts = load();
      // A later change has taken the copy over: it is that change's to settle.
      if (!texts || texts[key] !== text) return;
      const rest = { ...texts };
      if (before === null) delete rest[key];
      else rest[key] = before;
      save(rest);
      mark(key, false);
    },
    onTheWay() {
      const texts = load();
      if (!texts) return [];
      const names = loadOnTheWay();
      return toRows(texts).filter((r) => names.has(r.name));
    },
    rewrite(rows) {
      if (!store) return;
      const texts: Record<string, string> = Object.fromEntries(rows.map((r) => [r.name, r.value]));
      const names = loadOnTheWay();
      const kept = load();
      for (const name of names) {
        if (kept && name in kept) texts[name] = kept[name];
        else names.delete(name);
      }
      save(texts);
      saveOnTheWay(names);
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
