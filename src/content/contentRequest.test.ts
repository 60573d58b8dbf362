/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type ApiAction, ApiActions, type Message } from './ApiActions';
import {
  cacheKey,
  type FetchState,
  type KeyValueStore,
  RequestHolder,
  type RequestDeps,
} from './contentRequest';
import { nodeFetch } from './testing/nodeFetch';
import { startSampleSite } from './testing/sampleSite';

type Reply = {
  status?: number;
  body?: string;
  delayMs?: number;
  hang?: boolean;
  headers?: Record<string, string>;
};

/** A real HTTP server on 127.0.0.1 that answers each request with the next reply queued. */
async function startSite() {
  const replies: Reply[] = [];
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    const reply = replies.shift() ?? { status: 200, body: '[]' };
    if (reply.hang) return;
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json; charset=UTF-8',
        ...reply.headers,
      });
      res.end(reply.body ?? '');
    }, reply.delayMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    restBase: `http://127.0.0.1:${port}/wp-json/wp/v2`,
    replies,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The key-value store as the app sees it, in memory, with writes that can be refused. */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    refuseWrites: false,
    readDelay: Promise.resolve(),
    async getItem(key: string) {
      await this.readDelay;
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      if (this.refuseWrites) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
  } satisfies KeyValueStore & Record<string, unknown>;
}

function deps(restBase: string, store: KeyValueStore, timeoutMs?: number): RequestDeps {
  return { restBase, store, fetch: nodeFetch, timeoutMs };
}

/** Runs a holder's creation steps and records every state it goes through. */
async function run<T>(
  action: ApiAction<T>,
  options: { eager?: boolean; cached?: boolean },
  d: RequestDeps,
) {
  const holder = new RequestHolder(action, options, d);
  const states: FetchState<T>[] = [];
  holder.subscribe((s) => states.push(s));
  const { copy, request } = holder.start();
  await Promise.all([copy, request]);
  return { holder, states, state: holder.getState() };
}

const messages: Message[] = [
  { id: 2, content: { rendered: '<p>two</p>' } },
  { id: 1, content: { rendered: '<p>one</p>' } },
];
const messagesKey = '@apicache:/posts?categories=7';

let site: Awaited<ReturnType<typeof startSite>>;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

describe('a good answer', () => {
  it('is shown, kept under "@apicache:" + the path exactly, and shown by the next holder before the network answers', async () => {
    const store = memoryStore();
    site.replies.push({ body: JSON.stringify(messages) });
    const first = await run(ApiActions.fetchMessages, { cached: true }, deps(site.restBase, store));
    expect(site.seen).toEqual(['/wp-json/wp/v2/posts?categories=7']);
    expect(first.state).toEqual({ loading: false, data: messages, error: undefined });
    expect(cacheKey(ApiActions.fetchMessages)).toBe(messagesKey);
    expect(store.items.get(messagesKey)).toBe(JSON.stringify(messages));

    const fresh = [{ id: 3, content: { rendered: '<p>three</p>' } }];
    site.replies.push({ body: JSON.stringify(fresh), delayMs: 150 });
    const second = new RequestHolder(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    const { copy, request } = second.start();
    await copy;
    expect(second.getState()).toEqual({ loading: true, data: messages });
    await request;
    expect(second.getState().data).toEqual(fresh);
  });

  it('of the calendars becomes pairs of the first country and the PDF address, from the sample site', async () => {
    const site = await startSampleSite();
    try {
      const { state } = await run(
        ApiActions.fetchCalendars,
        {},
        deps(`${site.base}/wp-json/wp/v2`, memoryStore()),
      );
      expect(state.error).toBeUndefined();
      const pairs = state.data!;
      expect(pairs[0]).toEqual({
        country: 'jo',
        calendar: `${site.base}/wp-content/uploads/2026/09/calendar-jo-2026-2027.pdf`,
      });
      // An empty country list gives a pair that matches no country.
      expect(pairs[2].country).toBeUndefined();
      expect(pairs.filter((p) => p.country === 'sa').map((p) => p.calendar)).toEqual([
        expect.stringContaining('calendar-sa-2026-2027.pdf'),
        expect.stringContaining('calendar-sa-2025-2026.pdf'),
      ]);
    } finally {
      site.stop();
    }
  });
});

describe('a bad answer sets the error, ends loading and keeps both the shown content and the kept copy', () => {
  const calendarWithout = JSON.stringify([
    { country: ['sa'], calendar: { guid: 'https://x.test/a.pdf' } },
    { country: ['ae'] },
  ]);
  it.each<[string, Reply, ApiAction<unknown>, RegExp]>([
    [
      'an answer that is not JSON',
      { body: '<br />\n<b>Warning</b>: oops' },
      ApiActions.fetchMessages,
      /not JSON/,
    ],
    ['an empty body', { body: '' }, ApiActions.fetchMessages, /empty/],
    [
      'a 404 with a WordPress error',
      {
        status: 404,
        body: '{"code":"rest_no_route","message":"No route was found matching the URL and request method.","data":{"status":404}}',
      },
      ApiActions.fetchMessages,
      /status code 404 \(No route was found/,
    ],
    [
      'a 500 with an HTML page',
      { status: 500, body: '<html>Error</html>' },
      ApiActions.fetchMessages,
      /status code 500$/,
    ],
    [
      'an object where a list belongs',
      { body: '{"id":1}' },
      ApiActions.fetchMessages,
      /unexpected shape/,
    ],
    [
      'a message without an id',
      { body: '[{"content":{"rendered":"x"}}]' },
      ApiActions.fetchMessages,
      /unexpected shape/,
    ],
    [
      'a calendar element without `calendar`',
      { body: calendarWithout },
      ApiActions.fetchCalendars,
      /calendar 2 has no calendar document/,
    ],
  ])('%s', async (_name, reply, action, message) => {
    const kept = JSON.stringify(
      action === ApiActions.fetchCalendars ? [{ country: 'sa', calendar: 'k' }] : messages,
    );
    const store = memoryStore({ [cacheKey(action)]: kept });
    site.replies.push(reply);
    const { state } = await run(action, { cached: true }, deps(site.restBase, store));
    expect(state.loading).toBe(false);
    expect(state.error?.message).toMatch(message);
    expect(state.data).toEqual(JSON.parse(kept));
    expect(store.items.get(cacheKey(action))).toBe(kept);
  });

  it('a later failure keeps the content of the earlier good answer', async () => {
    site.replies.push({ body: JSON.stringify(messages) }, { status: 500, body: '' });
    const { holder } = await run(ApiActions.fetchMessages, {}, deps(site.restBase, memoryStore()));
    await holder.fetch();
    expect(holder.getState()).toMatchObject({ loading: false, data: messages });
    expect(holder.getState().error?.message).toMatch(/500/);
  });
});

describe('without a connection', () => {
  it('on a first start nothing is shown, the error is set and loading ends', async () => {
    await site.close();
    const { state } = await run(
      ApiActions.fetchWeeks,
      { cached: true },
      deps(site.restBase, memoryStore()),
    );
    expect(state.data).toBeUndefined();
    expect(state.loading).toBe(false);
    expect(state.error?.message).toMatch(/^Network request failed/);
  });

  it('the copy from an earlier visit is shown with the error', async () => {
    await site.close();
    const store = memoryStore({ [messagesKey]: JSON.stringify(messages) });
    const { state } = await run(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    expect(state.data).toEqual(messages);
    expect(state.error).toBeDefined();
  });

  it('a site that never answers fails after the time-out', async () => {
    site.replies.push({ hang: true });
    const started = Date.now();
    const { state } = await run(
      ApiActions.fetchMessages,
      {},
      deps(site.restBase, memoryStore(), 200),
    );
    expect(Date.now() - started).toBeLessThan(2000);
    expect(state).toMatchObject({ loading: false });
    expect(state.error?.message).toBe('The content site did not answer within 0.2 s');
  });
});

describe('kept copies', () => {
  it.each([
    ['cannot be parsed', '{"half'],
    ['is of another shape', '{"not":"a list"}'],
    ['is empty', ''],
  ])('a copy that %s is passed over and the fresh answer still shown', async (_name, text) => {
    const store = memoryStore({ [messagesKey]: text });
    site.replies.push({ body: JSON.stringify(messages), delayMs: 50 });
    const { states, state } = await run(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    const shown = states.map((s) => s.data).filter((d) => d !== undefined);
    expect(shown.every((d) => JSON.stringify(d) === JSON.stringify(messages))).toBe(true);
    expect(state.data).toEqual(messages);
  });

  it('a store that cannot be read is passed over', async () => {
    const store: KeyValueStore = {
      getItem: () => Promise.reject(new Error('store is gone')),
      setItem: () => Promise.resolve(),
    };
    site.replies.push({ body: JSON.stringify(messages) });
    const { state } = await run(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    expect(state).toEqual({ loading: false, data: messages, error: undefined });
  });

  it('a store that refuses the write fails the request: the fresh content is not shown and the old copy stays', async () => {
    const old = JSON.stringify(messages.slice(1));
    const store = memoryStore({ [messagesKey]: old });
    store.refuseWrites = true;
    site.replies.push({ body: JSON.stringify(messages) });
    const { state } = await run(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    expect(state.error?.message).toMatch(/could not be kept: QuotaExceededError/);
    expect(state.data).toEqual(messages.slice(1));
    expect(store.items.get(messagesKey)).toBe(old);
  });

  it('a copy read after a fresh answer was applied is dropped', async () => {
    const store = memoryStore({ [messagesKey]: JSON.stringify(messages.slice(1)) });
    let release!: () => void;
    store.readDelay = new Promise((resolve) => (release = resolve));
    site.replies.push({ body: JSON.stringify(messages) });
    const holder = new RequestHolder(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    const { copy, request } = holder.start();
    await request;
    release();
    await copy;
    expect(holder.getState().data).toEqual(messages);
  });
});

describe('lists in pages', () => {
  const weeks = (from: number, n: number) =>
    Array.from({ length: n }, (_, k) => ({
      start_date: `2026${String(from + k).padStart(4, '0')}`,
    }));
  const page = (items: unknown[], totalPages?: number): Reply => ({
    body: JSON.stringify(items),
    headers: totalPages === undefined ? {} : { 'X-WP-TotalPages': String(totalPages) },
  });
  const url = ApiActions.fetchSchoolYear.url;

  it('reads every page the site counts, in order, and keeps all of them', async () => {
    const site = await startSite();
    try {
      site.replies.push(page(weeks(0, 100), 3), page(weeks(100, 100), 3), page(weeks(200, 30), 3));
      const store = memoryStore();
      const { state } = await run(
        ApiActions.fetchSchoolYear,
        { cached: true },
        deps(site.restBase, store),
      );
      expect(site.seen).toEqual([
        `/wp-json/wp/v2${url}`,
        `/wp-json/wp/v2${url}&page=2`,
        `/wp-json/wp/v2${url}&page=3`,
      ]);
      expect(state.data).toEqual(weeks(0, 230));
      expect(JSON.parse(store.items.get(cacheKey(ApiActions.fetchSchoolYear))!)).toEqual(
        weeks(0, 230),
      );
    } finally {
      await site.close();
    }
  });

  it.each<[string, Reply[], number]>([
    ['no page count: the first page alone', [page(weeks(0, 100))], 1],
    [
      'a page count that is no number',
      [page(weeks(0, 100)), { ...page([]), headers: { 'X-WP-TotalPages': 'many' } }],
      1,
    ],
    [
      'a page count past the bound: ten pages',
      Array.from({ length: 12 }, (_, k) => page(weeks(k * 100, 100), 5000)),
      10,
    ],
  ])('%s', async (_what, replies, pages) => {
    const site = await startSite();
    try {
      site.replies.push(...replies);
      const { state } = await run(
        ApiActions.fetchSchoolYear,
        {},
        deps(site.restBase, memoryStore()),
      );
      expect(site.seen).toHaveLength(pages);
      expect(state.data).toHaveLength(pages * 100);
    } finally {
      await site.close();
    }
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: '{"code":"x","message":"down"}' }],
    ['is no list', { body: '{}' }],
  ])('a later page that %s fails the request, and the kept copy stays', async (_what, bad) => {
    const site = await startSite();
    try {
      const key = cacheKey(ApiActions.fetchSchoolYear);
      const store = memoryStore({ [key]: JSON.stringify(weeks(0, 3)) });
      site.replies.push(page(weeks(0, 100), 2), bad);
      const { state } = await run(
        ApiActions.fetchSchoolYear,
        { cached: true },
        deps(site.restBase, store),
      );
      expect(state.error).toBeDefined();
      expect(state.data).toEqual(weeks(0, 3));
      expect(JSON.parse(store.items.get(key)!)).toEqual(weeks(0, 3));
    } finally {
      await site.close();
    }
  });

  it("the banner's weeks are read in pages too, under the same kept copy as before", async () => {
    const site = await startSite();
    try {
      site.replies.push(page(weeks(0, 10), 2), page(weeks(10, 4), 2));
      const store = memoryStore();
      const { state } = await run(
        ApiActions.fetchWeeks,
        { cached: true },
        deps(site.restBase, store),
      );
      expect(site.seen[1]).toBe(`/wp-json/wp/v2${ApiActions.fetchWeeks.url}&page=2`);
      expect(state.data).toHaveLength(14);
      expect([...store.items.keys()]).toEqual([`@apicache:${ApiActions.fetchWeeks.url}`]);
    } finally {
      await site.close();
    }
  });
});

describe('overlapping requests and leaving', () => {
  it('applies both answers in the order they arrive; the copy overwrites neither', async () => {
    const store = memoryStore({ [messagesKey]: '[{"id":0}]' });
    const slow = [{ id: 'slow' }];
    const quick = [{ id: 'quick' }];
    site.replies.push(
      { body: JSON.stringify(slow), delayMs: 200 },
      { body: JSON.stringify(quick), delayMs: 20 },
    );
    const holder = new RequestHolder(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s.data));
    const { copy, request } = holder.start();
    const second = holder.fetch();
    await Promise.all([copy, request, second]);
    const distinct = seen.filter((d, i) => i === 0 || d !== seen[i - 1]);
    expect(distinct).toEqual([undefined, [{ id: 0 }], quick, slow]);
    expect(holder.getState().loading).toBe(false);
    expect(store.items.get(messagesKey)).toBe(JSON.stringify(slow));
  });

  it('an answer after the screen is gone is kept as the copy but changes no state', async () => {
    const store = memoryStore();
    site.replies.push({ body: JSON.stringify(messages), delayMs: 100 });
    const holder = new RequestHolder(
      ApiActions.fetchMessages,
      { cached: true },
      deps(site.restBase, store),
    );
    const listener = jest.fn();
    holder.subscribe(listener);
    const { request } = holder.start();
    const before = holder.getState();
    holder.dispose();
    await request;
    expect(holder.getState()).toBe(before);
    expect(store.items.get(messagesKey)).toBe(JSON.stringify(messages));
  });

  it('a holder that is not eager sends nothing until asked', async () => {
    const { state } = await run(
      ApiActions.fetchWeeks,
      { eager: false },
      deps(site.restBase, memoryStore()),
    );
    expect(state).toEqual({ loading: false });
    expect(site.seen).toEqual([]);
  });
});
