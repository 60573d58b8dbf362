// Saving the timetable as a photo from the Settings tab (a download in the browser).
import { readFileSync } from 'node:fs';

import { afterFrames, expect, fillTimetable, openSettings, row, test } from './fixtures';

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts past the two-byte start-of-image marker. From there `at` must stand on the 0xFF that
  // opens a segment: the marker code follows it, then a two-byte big-endian length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // 0xC4 is a Huffman table, not a frame header, so the range stops at 0xC3. After the length
    // comes one precision byte, which puts the height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // leads to the next at 20.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

test.describe('save as photo', () => {
  test('Save offers the JPEG as a download named after the album and says so once', async ({
    page,
  }) => {
    await openSettings(page, { working_days: 7, number_of_classes: 10 });
    await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
    const capture = page.getByTestId('timetable-capture');
    await expect(capture).toBeVisible();
    await expect(capture.locator('[data-testid^="day-"]')).toHaveCount(7);

    // The wait is set up before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('sheet-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('dururor.jpg');
    const path = await file.path();
    const bytes = readFileSync(path);
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The whole grid, every period column included, though it is wider than the screen.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const size = jpegSize(bytes);
    // Image pixels over the device ratio give CSS pixels: the width must pass 85 + 850 - 5 = 930.
    // The height, with precision -1, must be within 5 of 119 + 385 = 504.
    expect(size.width / ratio).toBeGreaterThan(85 + 10 * 85 - 5);
    expect(size.height / ratio).toBeCloseTo(119 + 55 * 7, -1);

    await expect(page.getByTestId('banner')).toHaveCount(1);
    await expect(page.getByTestId('banner')).toContainText('تم الحفظ في ألبوم الصور');
    await expect(
      page.getByTestId('banner').getByText('تم الحفظ في ألبوم الصور', { exact: true }),
    ).toHaveCSS('text-align', 'center');
    await expect(capture).toHaveCount(0);
  });

  test('the photo shows the cells off the screen as the fully drawn grid does', async ({
    page,
  }) => {
    await openSettings(page, { working_days: 7, number_of_classes: 10 });
    await fillTimetable(page);
    const photo = async () => {
      await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
      // Counted, not checked for visibility, since the last cell of the 7 by 10 grid may lie off
      // the screen.
      await expect(page.getByTestId('timetable-capture').getByTestId('cell-6-9')).toHaveCount(1);
      const download = page.waitForEvent('download');
      await page.getByTestId('sheet-save').click();
      const bytes = readFileSync(await (await download).path());
      // The sheet must be gone before the next call opens it again.
      await expect(page.getByTestId('timetable-capture')).toHaveCount(0);
      return bytes.toString('base64');
    };
    // Taken before the style tag goes in, which stays on the page and would make both photos
    // alike.
    const skipped = await photo();
    // The same grid with every cell laid out and painted, on the screen or not.
    await page.addStyleTag({
      content: '[data-testid^="cell-"]{content-visibility:visible!important}',
    });
    const drawn = await photo();
    const difference = await page.evaluate(
      async ([a, b]) => {
        const pixels = async (base64: string) => {
          const blob = await (await fetch(`data:image/jpeg;base64,${base64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const [x, y] = [await pixels(a), await pixels(b)];
        // Photos of different sizes cannot be compared sample by sample; Infinity fails the limit
        // below.
        if (x.length !== y.length) return Infinity;
        let sum = 0;
        for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
        // The mean runs over RGBA samples, and a JPEG's alpha is constant, so 0.2 here allows
        // about 0.27 per colour sample.
        return sum / x.length;
      },
      [skipped, drawn],
    );
    expect(difference).toBeLessThan(0.2);
  });

  test('closing the sheet saves nothing and says nothing', async ({ page }) => {
    await openSettings(page);
    await row(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
    await expect(page.getByTestId('timetable-capture')).toBeVisible();
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('timetable-capture')).toHaveCount(0);
    // A count of zero passes at the first look, so the checks come after this wait.
    await afterFrames(page);
    await expect(page.getByTestId('banner')).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});
