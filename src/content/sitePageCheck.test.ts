/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { checkSitePage } from './sitePageCheck';
import { nodeFetch } from './testing/nodeFetch';

const port = 4300 + Math.floor(Math.random() * 600);
const site = `http://127.0.0.1:${port}`;
let server: ChildProcess;
const store = { getItem: async () => null, setItem: async () => undefined };
const deps = (restBase = `${site}/wp-json/wp/v2`) => ({ restBase, store, fetch: nodeFetch });

beforeAll(async () => {
  server = spawn(process.execPath, [
    path.join(__dirname, '../../scripts/content-server.mjs'),
    '--port',
    String(port),
  ]);
  await new Promise((resolve) => server.stdout!.once('data', resolve));
});
afterAll(() => server.kill());

describe('asking the site about a page before opening it', () => {
  it.each([
    [`${site}/app-help/`, 'present'],
    [`${site}/terms-of-service/`, 'present'],
    [`${site}/no-such-page/`, 'missing'],
    [`${site}/`, 'present'],
    ['https://twitter.com/someone', 'present'],
  ])('%s is %s', async (url, expected) => {
    expect(await checkSitePage(url, site, deps())).toBe(expected);
  });

  it('a site that cannot be reached says so; one without the pages route has no page', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const gone = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(
      await checkSitePage(
        `${site}/app-help/`,
        site,
        deps(`http://127.0.0.1:${gone}/wp-json/wp/v2`),
      ),
    ).toBe('unreachable');
    expect(
      await checkSitePage(`${site}/app-help/`, site, deps(`${site}/wp-json/wp/v2/nothing`)),
    ).toBe('missing');
  });
});
