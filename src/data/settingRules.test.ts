import { defaultSettings, SETTING_ENTRIES } from './AppSettings';
import { validateSetting } from './settingRules';

describe('validateSetting', () => {
  it('takes every default of the catalogue', () => {
    const defaults = defaultSettings();
    for (const { name } of SETTING_ENTRIES) {
      expect(validateSetting(name, defaults[name])).toEqual({
        valid: true,
        key: name,
        value: defaults[name],
      });
    }
  });

  it.each([
    ['first_day', -1],
    ['first_day', 1.5],
    ['first_day', 7],
    ['first_day', 'abc'],
    ['first_day', '3'],
    ['working_days', 0],
    ['working_days', 99],
    ['working_days', 1000000000],
    ['number_of_classes', 0],
    ['number_of_classes', 50],
    ['class_duration', 0],
    ['class_duration', 91],
    ['theme', 'DARK'],
    ['theme', 'PURPLE'],
    ['dark_mode', 'night'],
    ['country', 'us'],
    ['notifications_start_interval', 7],
    ['notifications_end_interval', '5'],
    ['notifications_start_tone', 'free03'],
    ['notifications_end_tone', null],
    ['notifications_enabled', 1],
    ['onboarded', 'true'],
    ['user', null],
    ['user', { name: 3, school: '' }],
    ['user', { name: '', school: '', avatar: { uri: 'https://elsewhere.example/a.png' } }],
    ['loadError', 'x'],
    ['setValue', 0],
    ['toString', 'x'],
    ['__proto__', {}],
  ])('refuses %s = %j', (key, value) => {
    expect(validateSetting(key, value)).toMatchObject({ valid: false });
  });

  it.each([
    ['first_day', 6],
    ['working_days', 7],
    ['number_of_classes', 10],
    ['class_duration', 90],
    ['theme', 'RED'],
    ['notifications_end_tone', 'notification09'],
    ['notifications_start_interval', 15],
    ['country', 'others'],
  ])('takes %s = %j', (key, value) => {
    expect(validateSetting(key, value)).toEqual({ valid: true, key, value });
  });

  it('keeps only the fields of the user record', () => {
    const stored = { name: 'ن', school: 'م', avatar: { uri: 'file:///a.jpg', extra: 1 }, x: 2 };
    expect(validateSetting('user', stored)).toEqual({
      valid: true,
      key: 'user',
      value: { name: 'ن', school: 'م', avatar: { uri: 'file:///a.jpg' } },
    });
    expect(validateSetting('user', { name: 'ن', school: '' })).toMatchObject({
      value: { avatar: null },
    });
  });
});
