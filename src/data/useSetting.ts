import { useCallback } from 'react';

import type { SettingEntry, SettingKey, SettingsValues } from './AppSettings';
import { DBHelper } from './DBHelper';
import { StateStore } from './StateStore';

/**
 * The current value of one setting, observed, and its updater. The updater changes the state
 * first (with its rebuilds) and completes when the value is stored.
 */
export function useSetting<K extends SettingKey>(
  entry: SettingEntry<K>,
): [SettingsValues[K], (value: SettingsValues[K]) => Promise<void>] {
  const value = StateStore((s) => s[entry.name]);
  const updateSetting = useCallback((next: SettingsValues[K]) => saveSetting(entry, next), [entry]);
  return [value, updateSetting];
}

/** The updater of `useSetting`, for callers outside a component. */
export async function saveSetting<K extends SettingKey>(
  entry: SettingEntry<K>,
  value: SettingsValues[K],
  db: Pick<typeof DBHelper, 'updateSetting'> = DBHelper,
): Promise<void> {
  StateStore.getState().setValue(entry.name, value);
  await db.updateSetting(entry.name, JSON.stringify(value ?? null));
}
