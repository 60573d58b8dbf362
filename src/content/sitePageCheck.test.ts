/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkSitePage } from './sitePageCheck';
import { nodeFetch } from './testing/nodeFetch';
import { startSampleSite, type SampleSite } from './testing/sampleSite';

let sample: SampleSite;
let site = '';
const store = { getItem: async () => null, setItem: async () => undefined };
const deps = (restBase = `${site}/wp-json/wp/v2`) => ({ restBase, store, fetch: nodeFetch });

beforeAll(async () => {
  sample = await startSampleSite();
  site = sample.base;
});
afterAll(() => sample.stop());

describe('asking the site about a page before opening it', () => {
  // Addresses on the sample site are written from its root.
  it.each([
    ['/app-help/', 'present'],
    ['/terms-of-service/', 'present'],
    ['/no-such-page/', 'missing'],
    ['/', 'present'],
    ['https://twitter.com/someone', 'present'],
  ])('%s is %s', async (address, expected) => {
    expect(await checkSitePage(new URL(address, site).href, site, deps())).toBe(expected);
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
