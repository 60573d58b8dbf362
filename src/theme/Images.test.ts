import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Strings } from '../text/Strings';
import { Images, flagFor } from './Images';

// Under Jest every picture resolves to a stub that names its file.
const fileOf = (picture: unknown) =>
  (picture as { testUri: string }).testUri.replace(/^(\.\.\/)+/, '');
const root = join(__dirname, '..', '..');

describe('Images', () => {
  it('NavLogo picks the dark logo for the dark flag only', () => {
    expect(fileOf(Images.NavLogo(true))).toMatch(/\/nav-logo-dark\.png$/);
    expect(fileOf(Images.NavLogo(false))).toMatch(/\/nav-logo\.png$/);
  });

  it('has a flag for every country the app offers, "sy" and "others" included', () => {
    const codes = [...Object.keys(Strings.Country), 'sy', 'others'];
    for (const code of codes) {
      expect(fileOf(flagFor(code))).toMatch(new RegExp(`/flag-${code}\\.png$`));
    }
    expect(flagFor('xx')).toBeUndefined();
    expect(flagFor('toString')).toBeUndefined();
    expect(flagFor(null)).toBeUndefined();
  });

  it('keys theme pictures by theme name and tab pictures by tab name', () => {
    expect(Object.keys(Images.ThemeIcons)).toEqual(['DEFAULT', 'YELLOW', 'ORANGE', 'BLUE', 'RED']);
    expect(Object.keys(Images.Tabs)).toEqual(['Home', 'Calendar', 'Messages', 'Settings']);
  });

  it('uses the back arrow as the list chevron', () => {
    expect(fileOf(Images.Icons.ListChevron)).toMatch(/\/icon-back\.png$/);
  });

  it('points every role at a picture file that exists, at every density', () => {
    const pictures = [
      Images.NavLogo(true),
      Images.NavLogo(false),
      Images.SplashLogo,
      Images.AlertImage,
      Images.DefaultAvatar,
      Images.MessageBubble,
      ...Object.values(Images.Icons),
      ...Object.values(Images.ThemeIcons),
      ...Object.values(Images.Tabs),
      ...Object.values(Images.Flags),
    ];
    expect(pictures).toHaveLength(6 + 46 + 5 + 4 + 18);
    for (const picture of pictures) {
      const file = join(root, fileOf(picture));
      for (const scaled of [
        file,
        file.replace(/\.png$/, '@2x.png'),
        file.replace(/\.png$/, '@3x.png'),
      ]) {
        expect(existsSync(scaled)).toBe(true);
      }
    }
    expect(existsSync(join(root, 'src/components/ColorWheel/color-wheel.png'))).toBe(true);
  });
});
