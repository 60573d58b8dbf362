// The tone screens: choosing the start or end tone and previewing the others.
import type { Page } from '@playwright/test';

import { appState, back, expect, openSettings, option, row, stored, test } from './fixtures';

// Covers choosing a tone and listening to one. The first group changes the end tone and checks
// that the start tone keeps its value. The second wraps the browser's play method before the app
// loads and collects the played elements in a list on window. The helper sounding reads that list
// to tell which tones can be heard at the moment, and the preview tests poll it after their
// clicks.
test.describe('tone choice', () => {
  test('the end tone screen works on the end tone only; a screen without a side works on the end', async ({
    page,
  }) => {
    // Giving the start side another tone leaves just one row named after the default tone, the end
    // one. Otherwise the click below would match two buttons, and Playwright refuses to act on an
    // ambiguous locator.
    await openSettings(page, { notifications_start_tone: 'free02' });
    await row(page, 'التنبيهات').click();
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).click();
    await expect(option(page, 'نغمة dururor')).toBeChecked();
    await option(page, 'النغمة 7').click();
    await expect(option(page, 'النغمة 7')).toBeChecked();
    await expect(option(page, 'نغمة dururor')).not.toBeChecked();
    await expect.poll(() => stored(page, 'notifications_end_tone')).toBe('notification07');
    // The end tone has been stored by now, so this shows that the choice didn't spill over to the
    // start side.
    expect(await appState(page)).toMatchObject({ notifications_start_tone: 'free02' });
  });
});

test.describe('tone preview', () => {
  test.beforeEach(async ({ page }) => {
    // Keeps track of every audio element the page plays, so the test can see what sounds.
    await page.addInitScript(() => {
      const players: HTMLMediaElement[] = [];
      (window as unknown as { __players: HTMLMediaElement[] }).__players = players;
      // The original method is kept and called with the same element, so the sound really plays
      // and the app gets the usual promise. Without the replacement's own this, there would be no
      // element to record. An element played twice is listed twice.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        players.push(this);
        return play.call(this);
      };
    });
  });

  // Returns the names of the tones playing now. Paused elements and those without a src are
  // dropped, then the last part of the path is cut at its first dot, so /a/notification01.x.mp3
  // becomes notification01.
  const sounding = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __players: HTMLMediaElement[] }).__players
        .filter((a) => !a.paused && a.getAttribute('src'))
        .map((a) => a.src.split('/').pop()!.replace(/\..*$/, '')),
    );

  test('every other tone has a preview; one plays at a time; leaving silences it', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'التنبيهات').click();
    // With default settings both tone rows have the same name, so first() is needed to pick one.
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).first().click();
    const previews = page.getByRole('button', { name: /^معاينة / });
    // There are eleven tones, and the chosen one has no preview button, which leaves ten.
    await expect(previews).toHaveCount(10);
    await expect(page.getByRole('button', { name: 'معاينة نغمة dururor' })).toHaveCount(0);

    await page.getByRole('button', { name: 'معاينة النغمة 1' }).click();
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^notification01/)]);
    await page.getByRole('button', { name: 'معاينة جرس مدرسة قصير' }).click();
    // The list must hold exactly this one tone, so the check also fails if the first preview is
    // still playing.
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^notification08/)]);

    // Choosing a tone moves the preview button; the preview goes on.
    await option(page, 'النغمة 1').click();
    await expect(page.getByRole('button', { name: 'معاينة النغمة 1' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'معاينة نغمة dururor' })).toHaveCount(1);

    await page.getByRole('button', { name: 'معاينة الجرس المدرسي' }).click();
    await expect.poll(() => sounding(page)).toEqual([expect.stringMatching(/^free02/)]);
    await back(page);
    // Elements stay in the recorded list after they stop. The result is empty because they are
    // paused or have lost their src.
    await expect.poll(() => sounding(page)).toEqual([]);
  });

  test('the eleven tone files are served as distinct MP3s', async ({ page, request }) => {
    await openSettings(page);
    await row(page, 'التنبيهات').click();
    await page.getByRole('button', { name: 'نغمة التنبية نغمة dururor' }).first().click();
    const names = [
      'نغمة dururor',
      'الجرس المدرسي',
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `النغمة ${n}`),
      'جرس مدرسة قصير',
      'نغمة إتصال قصيرة',
    ];
    // Make the start tone another one, so that every tone gets a preview button once.
    const sources = new Set<string>();
    // The chosen tone has no preview button, so another must be chosen first. The default names[0]
    // makes way for names[1]; at names[1] the choice goes back to names[0]; from names[2] on, the
    // button is already there.
    for (const name of names) {
      const button = page.getByRole('button', { name: `معاينة ${name}`, exact: true });
      if ((await button.count()) === 0) {
        await option(page, name === names[0] ? names[1] : names[0]).click();
      }
      await page.getByRole('button', { name: `معاينة ${name}`, exact: true }).click();
      await expect.poll(async () => (await sounding(page)).length).toBe(1);
      // The list grows in playing order, so its last entry is the preview just started.
      const src = await page.evaluate(() => {
        const list = (window as unknown as { __players: HTMLMediaElement[] }).__players;
        return list[list.length - 1].src;
      });
      sources.add(src);
    }
    // Eleven different addresses could still serve the same sound, so the contents are compared
    // separately below.
    expect(sources.size).toBe(11);
    const bodies = new Set<string>();
    for (const src of sources) {
      const res = await request.get(src);
      expect(res.ok()).toBe(true);
      expect(res.headers()['content-type']).toContain('audio/mpeg');
      const body = await res.body();
      expect(body.length).toBeGreaterThan(2000);
      // A Set compares Buffers by identity, which would make even equal files count as different.
      // Base64 strings are compared by content.
      bodies.add(body.toString('base64'));
    }
    expect(bodies.size).toBe(11);
  });
});
