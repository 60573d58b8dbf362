// The offline shell across builds. The journey serves a copy of the export on an address of its
// own, then makes the next build from it by changing one file and writing its worker again with
// the export's own step: the new worker fetches that file alone, takes every other file and the
// pictures from the old build's cache, and takes over once no page of the old build is open.
import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readManifest, writeOfflineShell } from '../src/webStart/build/serviceWorker';
import { expect, ONBOARDED, storeSettings, test, waitForReady } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** The state of the registration's workers: which one serves, which one waits. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

const keptBuilds = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((key) => key.startsWith('dozori-')));

test('a new build fetches only its changed file, and takes over once no page of the old one is open', async ({
  page,
  context,
}) => {
  const site = mkdtempSync(path.join(tmpdir(), 'dozori-builds-'));
  cpSync(process.env.E2E_DIST ?? 'dist-e2e', site, { recursive: true });
  // The export's own static server (an ES module, so loaded as one).
  const { createStaticServer } = await import('../scripts/serve-web.mjs');
  const server = createStaticServer(site);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const byWorker: string[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      // The worker's own script is fetched by the browser on its behalf at every update check.
      if (request.serviceWorker() && url.origin === origin && url.pathname !== '/sw.js') {
        byWorker.push(url.pathname);
      }
    });
    await page.goto(`${origin}/`);
    await storeSettings(page, ONBOARDED);
    await page.goto(`${origin}/`);
    await waitForReady(page);
    await expect(page.getByTestId('day-0')).toBeVisible();
    await expect.poll(() => workers(page)).toMatchObject({ active: 'activated' });
    const first = readManifest(site);
    const listed = (files: string[], list = first) =>
      files.filter((file) => list.some((entry) => entry.url === file));
    // The first build's worker fetched every file it keeps, once (the pictures a page it already
    // served asked for come through it too, and are kept as they come).
    expect(listed(byWorker).sort()).toEqual(first.map((entry) => entry.url).sort());
    // Served by it from now on.
    await page.reload();
    await waitForReady(page);
    await expect.poll(() => workers(page)).toMatchObject({ controlled: true });
    const [oldBuild] = await keptBuilds(page);

    // The next build differs from this one in its page alone.
    const pageFile = path.join(site, 'index.html');
    writeFileSync(
      pageFile,
      readFileSync(pageFile, 'utf8').replace('</body>', '<!-- next --></body>'),
    );
    await writeOfflineShell(site);
    const next = readManifest(site);
    const named = (list: typeof first) => list.map((entry) => JSON.stringify(entry));
    expect(next.filter((entry) => !named(first).includes(JSON.stringify(entry)))).toEqual([
      { url: '/', revision: expect.any(String) },
    ]);
    expect(next).toHaveLength(first.length);

    byWorker.length = 0;
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    // Installed, and waiting while a page of the old build is open.
    await expect.poll(() => workers(page)).toMatchObject({ waiting: 'installed' });
    expect(byWorker).toEqual(['/']);
    expect(await keptBuilds(page)).toHaveLength(2);

    await page.close();
    const second = await context.newPage();
    await second.goto(`${origin}/`);
    await waitForReady(second);
    await expect(second.getByTestId('day-0')).toBeVisible();
    await expect
      .poll(() => workers(second))
      .toMatchObject({ active: 'activated', waiting: null, controlled: true });
    await expect.poll(() => keptBuilds(second)).toHaveLength(1);
    expect(await keptBuilds(second)).not.toEqual([oldBuild]);
    // Nothing was fetched again, not even a picture: the new page came from the new build's
    // cache, which took the old one's pictures over.
    expect(byWorker).toEqual(['/']);
  } finally {
    server.closeAllConnections();
    server.close();
    rmSync(site, { recursive: true, force: true });
  }
});
