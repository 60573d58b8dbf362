import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

const webPort = Number(process.env.E2E_WEB_PORT ?? 4173);
const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 4174);
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const runningAsRoot = process.getuid?.() === 0;
// E2E_DATE=YYYY-MM-DD[THH:MM] runs the journeys on another day (at 10:00 in Riyadh unless a time
// is given): the pages' clocks start then (see e2e/fixtures.ts) and the sample site serves the
// school year around that day.
const e2eDate = process.env.E2E_DATE?.slice(0, 10);
if (
  process.env.E2E_DATE !== undefined &&
  !/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2})?$/.test(process.env.E2E_DATE)
) {
  throw new Error(
    `E2E_DATE must be a day, YYYY-MM-DD, or a day and time, YYYY-MM-DDTHH:MM: ${process.env.E2E_DATE}`,
  );
}

const servers = [
  {
    command: `node scripts/serve-web.mjs ${dist} ${webPort}`,
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
];
if (existsSync('scripts/content-server.mjs')) {
  servers.push({
    // With the journeys' own fixtures (hostile and broken items) beside the publisher's.
    command: `node scripts/content-server.mjs --port ${contentPort} --journeys${e2eDate ? ` --today ${e2eDate}` : ''}`,
    url: `http://127.0.0.1:${contentPort}/wp-json/wp/v2/week_counter`,
    reuseExistingServer: false,
    timeout: 30_000,
  });
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One folder per port, so that runs side by side do not clear each other's results.
  outputDir: `test-results/${webPort}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // The service worker would answer the app's own requests from its cache, out of reach of
    // the journeys that fail or slow them on purpose; the offline journey lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(runningAsRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: servers,
});
