// What the two switches of the dark-mode screen show, and what pressing each one stores.
export type DarkModeSetting = 'auto' | 'dark' | 'light';
export type DeviceScheme = string | null | undefined;

export type DarkModeSwitches = {
  /** Whether the dark theme is in force. */
  darkOn: boolean;
  /** The dark-mode row is disabled while the device is followed. */
  darkEnabled: boolean;
  followOn: boolean;
  /** What pressing the dark-mode row stores; null when it is disabled. */
  pressDark: DarkModeSetting | null;
  /** What pressing the follow-device row stores. */
  pressFollow: DarkModeSetting;
};

export function darkModeSwitches(stored: string, device: DeviceScheme): DarkModeSwitches {
  if (stored === 'dark' || stored === 'light') {
    const darkOn = stored === 'dark';
    return {
      darkOn,
      darkEnabled: true,
      followOn: false,
      pressDark: darkOn ? 'light' : 'dark',
      pressFollow: 'auto',
    };
  }
  // Anything else follows the device, as the theme selection does. Leaving "auto" keeps
  // the look the app has at that moment.
  const darkOn = device === 'dark';
  return {
    darkOn,
    darkEnabled: false,
    followOn: true,
    pressDark: null,
    pressFollow: darkOn ? 'dark' : 'light',
  };
}
