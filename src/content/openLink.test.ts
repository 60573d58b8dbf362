import { StateStore } from '../data/StateStore';
import * as browser from '../platform/browser';
import { openLink } from './openLink';

// No in-app browser can run here: the port's adapter is replaced, nothing else.
jest.mock('../platform/browser', () => ({
  isInAppBrowserAvailable: jest.fn(),
  openInAppBrowser: jest.fn(),
  openWithSystem: jest.fn(),
}));
const port = jest.mocked(browser);

describe('openLink', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['DEFAULT', 'dark', '#1D1D1F', '#FFFFFF'],
    ['ORANGE', 'light', '#FFFFFF', '#F5963D'],
  ])(
    'theme %s with dark mode %s: the browser bar is %s with %s controls',
    async (theme, darkMode, bar, control) => {
      port.isInAppBrowserAvailable.mockResolvedValue(true);
      StateStore.setState({ theme, dark_mode: darkMode, systemDarkMode: 'light' } as never);
      await openLink('https://site.test/app-ads/');
      expect(port.openInAppBrowser).toHaveBeenCalledWith('https://site.test/app-ads/', {
        barColor: bar,
        controlColor: control,
      });
      expect(port.openWithSystem).not.toHaveBeenCalled();
    },
  );

  it('a device without an in-app browser opens the system browser', async () => {
    port.isInAppBrowserAvailable.mockResolvedValue(false);
    await openLink('https://site.test/');
    expect(port.openWithSystem).toHaveBeenCalledWith('https://site.test/');
    expect(port.openInAppBrowser).not.toHaveBeenCalled();
  });
});
