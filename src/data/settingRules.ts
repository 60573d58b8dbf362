// What each setting of the catalogue may hold. Stored rows, copies and restored files are read
// through these rules, so a damaged or hand-edited value falls back to its default instead of
// reaching the screens (a working-day count of a billion, a theme that does not exist).
import { REMINDER_INTERVALS } from '../text/notificationText';
import { TONE_IDS } from '../text/tones';
import { COUNTRY_CODES } from './countries';
import { LIGHT_THEME_NAMES } from '../theme/ThemeColors';
import { parseDayText } from './weekLetter';
import { isOverrideText } from './ramadanRules';
import type { SettingKey, SettingsValues, UserDetails, WeekCountingSource } from './AppSettings';

export const DARK_MODE_CHOICES = ['auto', 'dark', 'light'] as const;
const WEEK_COUNTING_SOURCES: readonly WeekCountingSource[] = ['school', 'date'];

/** A rule gives the value to keep, or a reason why the value is refused. */
type Rule<T> = (value: unknown) => { value: T } | { reason: string };

const oneOf =
  <T>(choices: readonly T[]): Rule<T> =>
  (value) =>
    choices.includes(value as T)
      ? { value: value as T }
      : { reason: `not one of ${choices.map((c) => JSON.stringify(c)).join(', ')}` };

const wholeNumber =
  (min: number, max: number): Rule<number> =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? { value: value as number }
      : { reason: `not a whole number from ${min} to ${max}` };

const truthValue: Rule<boolean> = (value) =>
  typeof value === 'boolean' ? { value } : { reason: 'not true or false' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const userDetails: Rule<UserDetails> = (value) => {
  if (!isRecord(value)) return { reason: 'not a record' };
  const { name, school, avatar } = value;
  if (typeof name !== 'string' || typeof school !== 'string') {
    return { reason: 'name or school is not a text' };
  }
  if (avatar === undefined || avatar === null) return { value: { name, school, avatar: null } };
  if (!isRecord(avatar) || typeof avatar.uri !== 'string' || !avatar.uri.startsWith('file://')) {
    return { reason: 'the picture is not a file of the app' };
  }
  return { value: { name, school, avatar: { uri: avatar.uri } } };
};

const chosenDay: Rule<string> = (value) =>
  isOverrideText(value) ? { value } : { reason: 'not empty nor a date written YYYY-MM-DD' };

const RULES: { readonly [K in SettingKey]: Rule<SettingsValues[K]> } = {
  user: userDetails,
  country: oneOf<string>(COUNTRY_CODES),
  first_day: wholeNumber(0, 6),
  working_days: wholeNumber(1, 7),
  number_of_classes: wholeNumber(1, 10),
  theme: oneOf<string>(LIGHT_THEME_NAMES),
  dark_mode: oneOf<string>(DARK_MODE_CHOICES),
  class_duration: wholeNumber(1, 90),
  notifications_enabled: truthValue,
  notifications_start_enabled: truthValue,
  notifications_start_interval: oneOf<number>(REMINDER_INTERVALS),
  notifications_start_tone: oneOf(TONE_IDS),
  notifications_end_enabled: truthValue,
  notifications_end_interval: oneOf<number>(REMINDER_INTERVALS),
  notifications_end_tone: oneOf(TONE_IDS),
  onboarded: truthValue,
  week_rotation: truthValue,
  week_counting: oneOf(WEEK_COUNTING_SOURCES),
  week_anchor: (value) =>
    value === '' || parseDayText(value) !== null
      ? { value: value as string }
      : { reason: 'not a date written YYYY-MM-DD' },
  homework_reminder_time: wholeNumber(0, 24 * 60 - 1),
  no_reminders_in_school_holidays: truthValue,
  ramadan_times: truthValue,
  ramadan_start: chosenDay,
  ramadan_end: chosenDay,
};

export function isSettingKey(key: string): key is SettingKey {
  return Object.prototype.hasOwnProperty.call(RULES, key);
}

export type SettingVerdict =
  | { valid: true; key: SettingKey; value: SettingsValues[SettingKey] }
  | { valid: false; reason: string };

/**
 * Checks one setting against the catalogue: the key must be one of its keys and the value of
 * that key's type and range. A valid record comes back as a fresh copy with only its own fields.
 */
export function validateSetting(key: string, value: unknown): SettingVerdict {
  if (!isSettingKey(key)) return { valid: false, reason: 'not a setting of the app' };
  const verdict = RULES[key](value);
  return 'reason' in verdict
    ? { valid: false, reason: verdict.reason }
    : { valid: true, key, value: verdict.value };
}

type Warn = { warn(message: string, ...details: unknown[]): void };

/**
 * The settings held by stored rows of JSON text. A row that is not JSON, names no setting of
 * the catalogue, or holds a value the setting cannot take is skipped with a warning, so its
 * setting keeps its default.
 */
export function readStoredSettings(
  rows: readonly { name: string; value: string }[],
  log: Warn,
): Partial<SettingsValues> {
  const loaded: Partial<Record<SettingKey, unknown>> = {};
  for (const row of rows) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(row.value);
    } catch (error) {
      log.warn(`Skipping the stored setting "${row.name}": its value is not valid JSON`, error);
      continue;
    }
    const verdict = validateSetting(row.name, parsed);
    if (verdict.valid) loaded[verdict.key] = verdict.value;
    else log.warn(`Skipping the stored setting "${row.name}": ${verdict.reason}`);
  }
  return loaded as Partial<SettingsValues>;
}
