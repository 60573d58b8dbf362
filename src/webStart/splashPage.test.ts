// The page's own splash is plain HTML and CSS, so nothing ties it to the theme table but this.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Strings } from '../text/Strings';
import { ThemeColors } from '../theme/ThemeColors';
import { SPLASH_ID } from './contract';

const page = readFileSync(path.join(__dirname, 'public', 'index.html'), 'utf8');
const [light, dark] = page.split('@media (prefers-color-scheme: dark)');

describe('the splash in the web page', () => {
  it('stands in the default theme, or the dark one on a dark device, right to left', () => {
    expect(page).toMatch(/<html [^>]*dir="rtl"/);
    expect(page).toContain(`id="${SPLASH_ID}"`);
    const backgrounds = (css: string) => [...css.matchAll(/background: (#[0-9a-fA-F]{6})/g)];
    expect(backgrounds(light).map((m) => m[1].toLowerCase())).toEqual(
      Array(2).fill(ThemeColors.DEFAULT.containerBgColor.toLowerCase()),
    );
    expect(backgrounds(dark).map((m) => m[1].toLowerCase())).toEqual([
      ThemeColors.DARK.containerBgColor.toLowerCase(),
    ]);
  });

  it('is named as the app names itself', () => {
    expect(page).toContain(`id="${SPLASH_ID}" role="img" aria-label="${Strings.AppName}"`);
  });

  it('shows the same logo as the app', () => {
    expect(readFileSync(path.join(__dirname, 'public', 'splash-logo.png'))).toEqual(
      readFileSync(path.join(__dirname, '..', 'assets', 'images', 'splash-logo@2x.png')),
    );
  });
});
