// What the web export adds after the bundler: the page's scripts added once it is read, the
// line that shows the kept Home, the first-screen hint in the page, and the service worker (what
// it keeps with which revision, which requests it answers, what a new build fetches). The
// worker's code runs here against a small in-memory Cache API; the browser journeys prove all of
// it in Chromium.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  BUILD_ATTRIBUTE,
  ENGINE_FOLDER,
  LAST_SCREEN_KEY,
  KEPT_TAP_GLOBAL,
  PAGE_DREW_GLOBAL,
  PAGE_LOOK_GLOBAL,
  SETTINGS_COPY_KEY,
  TAKING_OVER_KEY,
  TIMETABLE_COPY_KEY,
} from '../contract';
import { conditionsKey, keptScreen, readKeptScreen, type ScreenConditions } from '../lastScreenKey';
import { hintFirstScreenChunk } from './firstScreenHint';
import { addLastScreen } from './lastScreenLine';
import { addScriptsAfterPaint } from './scriptsAfterPaint';
import { readManifest, writeOfflineShell, type PrecacheEntry } from './serviceWorker';

const ORIGIN = 'http://127.0.0.1:4173';
/** Files named as the bundler names them, after a digest of their contents. */
const MAIN = `/_expo/static/js/web/index-${'1'.repeat(32)}.js`;
const NAVIGATION = `/_expo/static/js/web/NavigationRoot-${'2'.repeat(32)}.js`;
const ENGINE = `/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${'3'.repeat(32)}.wasm`;
let dir: string;

function write(file: string, text: string) {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
}

const generate = () => writeOfflineShell(dir);
const workerSource = () => readFileSync(path.join(dir, 'sw.js'), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'dozori-sw-'));
  write('index.html', '<html><head></head><body></body></html>');
  write(MAIN, 'main');
  write(NAVIGATION, 'navigation');
  write(`${MAIN}.map`, '{}');
  write(ENGINE, 'wasm');
  write('assets/src/assets/images/logo.png', 'png');
  write('metadata.json', '{}');
  write('splash-logo.png', 'png');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Listener = (event: {
  request: Request;
  respondWith(r: Promise<Response>): void;
  waitUntil(p: Promise<unknown>): void;
}) => void;

type Stores = Map<string, Map<string, Response>>;

/**
 * Runs the generated worker with a Cache API in memory (shared by the workers of successive
 * builds, as the browser's is) and a network that records its calls and serves the export.
 */
function startWorker(stores: Stores = new Map()) {
  const network: string[] = [];
  const keyOf = (r: Request | string) => (typeof r === 'string' ? new URL(r, ORIGIN).href : r.url);
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      match: async (r: Request | string) => store.get(keyOf(r))?.clone(),
      put: async (r: Request | string, res: Response) => void store.set(keyOf(r), res),
      keys: async () => [...store.keys()].map((url) => new Request(url)),
    };
  };
  const listeners: Record<string, Listener> = {};
  runInNewContext(workerSource(), {
    self: {
      location: new URL(ORIGIN),
      addEventListener: (t: string, l: Listener) => (listeners[t] = l),
    },
    caches: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    },
    fetch: async (r: Request) => {
      network.push(r.url);
      const ranged = r.headers.has('range');
      return new Response(`network ${r.url}`, { status: ranged ? 206 : 200 });
    },
    URL,
    // In a worker a request's address is read against the worker's own.
    Request: class extends Request {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
      }
    },
    Response,
    Headers,
    Promise,
  });
  async function dispatch(type: string, request?: Request): Promise<string | null> {
    const given: { answer?: Promise<Response>; waited?: Promise<unknown> } = {};
    listeners[type]({
      request: request!,
      respondWith: (r) => (given.answer = r),
      waitUntil: (p) => (given.waited = p),
    });
    await given.waited;
    return given.answer ? await (await given.answer).text() : null;
  }
  return { stores, network, dispatch };
}

const get = (url: string, mode: RequestMode = 'cors') => {
  const request = new Request(new URL(url, ORIGIN));
  Object.defineProperty(request, 'mode', { value: mode });
  return request;
};

const revisionOf = (list: PrecacheEntry[], url: string) =>
  list.find((entry) => entry.url === url)?.revision;

it('keeps the page with the pictures beside it, every script and the engine, each with its own revision', async () => {
  await generate();
  const first = readManifest(dir);
  expect(first.map((entry) => entry.url).sort()).toEqual(
    ['/', '/splash-logo.png', NAVIGATION, MAIN, ENGINE].sort(),
  );
  // A file named after its contents needs no revision; the others carry one.
  for (const url of [MAIN, NAVIGATION, ENGINE]) expect(revisionOf(first, url)).toBeNull();
  for (const url of ['/', '/splash-logo.png']) {
    expect(revisionOf(first, url)).toMatch(/^[0-9a-f]{32}$/);
  }
  await generate();
  expect(readManifest(dir)).toEqual(first);
});

it.each([
  ['the page', () => write('index.html', '<html><head><title>new</title></head></html>'), ['/']],
  ['a picture beside the page', () => write('splash-logo.png', 'new png'), ['/splash-logo.png']],
  [
    'a script (a new name)',
    () => {
      rmSync(path.join(dir, NAVIGATION));
      write(NAVIGATION.replace('2'.repeat(32), '4'.repeat(32)), 'new navigation');
    },
    [NAVIGATION, NAVIGATION.replace('2'.repeat(32), '4'.repeat(32))],
  ],
])(
  'two builds that differ in %s list the same files but for that one, and the new worker fetches only it, keeping the pictures the old one kept',
  async (_what, change, differing) => {
    await generate();
    const before = readManifest(dir);
    const stores: Stores = new Map();
    const old = startWorker(stores);
    await old.dispatch('install');
    await old.dispatch('activate');
    expect(old.network.map((url) => url.slice(ORIGIN.length)).sort()).toEqual(
      before.map((entry) => entry.url).sort(),
    );
    // A picture the old build kept as it was first used.
    const logo = '/assets/src/assets/images/logo.png';
    await old.dispatch('fetch', get(logo));

    change();
    await generate();
    const after = readManifest(dir);
    const key = (entry: PrecacheEntry) => JSON.stringify(entry);
    const changed = [
      ...before.filter((entry) => !after.map(key).includes(key(entry))),
      ...after.filter((entry) => !before.map(key).includes(key(entry))),
    ].map((entry) => entry.url);
    expect([...new Set(changed)].sort()).toEqual([...differing].sort());

    const next = startWorker(stores);
    await next.dispatch('install');
    const fetched = next.network.map((url) => url.slice(ORIGIN.length));
    expect(fetched).toEqual(differing.filter((url) => after.some((entry) => entry.url === url)));
    // Until the new build takes over, the old one's cache stays for its open pages.
    expect(stores.size).toBe(2);
    await next.dispatch('activate');
    expect(stores.size).toBe(1);
    // The new build has every file, those taken from the old cache included.
    for (const entry of after) {
      expect(
        await next.dispatch('fetch', get(entry.url, entry.url === '/' ? 'navigate' : 'cors')),
      ).toMatch(/^network /);
    }
    // ...and the picture the old build kept.
    expect(await next.dispatch('fetch', get(logo))).toBe(`network ${ORIGIN}${logo}`);
    expect(next.network).toHaveLength(fetched.length);
  },
);

it('answers the app’s own files from its cache and leaves everything else to the network', async () => {
  write('old.txt', '');
  await generate();
  const worker = startWorker();
  worker.stores.set('dozori-older-build', new Map());
  await worker.dispatch('install');
  await worker.dispatch('activate');
  expect([...worker.stores.keys()]).toEqual([expect.stringMatching(/^dozori-[0-9a-f]+$/)]);
  const installed = worker.network.length;

  expect(await worker.dispatch('fetch', get(MAIN))).toBe(`network ${ORIGIN}${MAIN}`);
  // Any address of the app opens the kept page; a file name is not an address of the app.
  expect(await worker.dispatch('fetch', get('/some/screen', 'navigate'))).toBe(
    `network ${ORIGIN}/`,
  );
  expect(await worker.dispatch('fetch', get('/robots.txt', 'navigate'))).toBeNull();
  // The splash picture is kept with the page, so an offline start shows it too.
  expect(await worker.dispatch('fetch', get('/splash-logo.png'))).toBe(
    `network ${ORIGIN}/splash-logo.png`,
  );
  // All of those came from the cache the install filled.
  expect(worker.network).toHaveLength(installed);
  // A picture of the build is fetched once, then kept.
  const logo = '/assets/src/assets/images/logo.png';
  expect(await worker.dispatch('fetch', get(logo))).toBe(`network ${ORIGIN}${logo}`);
  expect(await worker.dispatch('fetch', get(logo))).toBe(`network ${ORIGIN}${logo}`);
  expect(worker.network.slice(installed)).toEqual([`${ORIGIN}${logo}`]);
  // A part of a tone (a media range request) is passed on, never kept as the tone.
  const tone = new Request(`${ORIGIN}/assets/src/assets/sounds/free01.mp3`, {
    headers: { range: 'bytes=0-' },
  });
  await worker.dispatch('fetch', tone);
  await worker.dispatch('fetch', new Request(tone.url));
  expect(worker.network.filter((u) => u === tone.url)).toHaveLength(2);
  // The publisher's site, on this origin or another, and writes are never touched.
  expect(await worker.dispatch('fetch', get('/wp-json/wp/v2/posts'))).toBeNull();
  expect(
    await worker.dispatch('fetch', get('http://127.0.0.1:4174/wp-json/wp/v2/posts')),
  ).toBeNull();
  const post = new Request(`${ORIGIN}/_expo/x.js`, { method: 'POST', body: 'x' });
  expect(await worker.dispatch('fetch', post)).toBeNull();
});

it("makes a returning visitor's page ask for the navigation's chunk at once, and a first visit's page look for the database engine's folder", async () => {
  hintFirstScreenChunk(dir);
  hintFirstScreenChunk(dir); // a second run leaves the page as it is
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = html.match(/<script data-first-screen-hint>(.*?)<\/script>/g) ?? [];
  expect(scripts).toHaveLength(1);
  const code = /<script data-first-screen-hint>(.*?)<\/script>/.exec(html)![1];
  const run = (stored: string | null, folders: string[] = []) => {
    const links: { rel?: string; as?: string; href?: string }[] = [];
    const looked: string[] = [];
    const root = {
      getDirectoryHandle: (name: string) => {
        looked.push(name);
        return folders.includes(name)
          ? Promise.resolve({ name })
          : Promise.reject(new Error('NotFoundError'));
      },
    };
    const window: Record<string, unknown> = {};
    runInNewContext(code, {
      window,
      localStorage: { getItem: (key: string) => (key === SETTINGS_COPY_KEY ? stored : null) },
      navigator: { storage: { getDirectory: () => Promise.resolve(root) } },
      document: { createElement: () => ({}), head: { appendChild: (l: object) => links.push(l) } },
    });
    return { links, look: window[PAGE_LOOK_GLOBAL] as Promise<unknown> | undefined, looked };
  };
  const returning = run('{"onboarded":"true"}');
  expect(returning.links).toEqual([{ rel: 'preload', as: 'script', href: NAVIGATION }]);
  // A page with a copy never asks whether the engine ran: the app does not need to know.
  expect(returning.look).toBeUndefined();
  // A browser that stopped on onboarding opens on it again: no navigation needed at start.
  expect(run('{"onboarded":"false","country":"\\"eg\\""}')).toMatchObject({ links: [] });
  expect(run('not json')).toMatchObject({ links: [], look: undefined });

  // No copy: the page looks for the engine's folder and leaves the answer to the app, a
  // missing folder as a rejection that nothing reports before the app takes it.
  const first = run(null);
  expect(first.links).toEqual([]);
  await expect(first.look).rejects.toThrow('NotFoundError');
  expect(first.looked).toEqual([ENGINE_FOLDER]);
  // An older version's database with no copy beside it.
  await expect(run(null, [ENGINE_FOLDER]).look).resolves.toEqual({ name: ENGINE_FOLDER });
  // A browser without the file storage makes no look; the app then asks itself.
  const bare = (stored: string | null) => {
    const window: Record<string, unknown> = {};
    runInNewContext(code, {
      window,
      localStorage: { getItem: () => stored },
      navigator: {},
      document: {},
    });
    return window[PAGE_LOOK_GLOBAL];
  };
  expect(bare(null)).toBeUndefined();
});

it("adds the page's scripts in their order after the page's first frame, fetched from the head as before", () => {
  write(
    'index.html',
    '<html><head><title>t</title></head><body><div id="root"></div>' +
      '<script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script>' +
      '<script src="/_expo/c.js" defer></script></body></html>',
  );
  addScriptsAfterPaint(dir);
  addScriptsAfterPaint(dir); // a second run leaves the page as it is
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain('defer');
  const head = html.slice(0, html.indexOf('</head>'));
  expect(
    [...head.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]),
  ).toEqual(['/_expo/a.js', '/_expo/b.js', '/_expo/c.js']);
  const loaders = [...html.matchAll(/<script data-scripts-after-paint>(.*?)<\/script>/g)];
  expect(loaders).toHaveLength(1);
  // The line is the last thing in the body, after the root.
  expect(html.indexOf('<script data-scripts-after-paint>')).toBeGreaterThan(html.indexOf('root'));
  const added: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  runInNewContext(loaders[0][1], {
    requestAnimationFrame: (f: () => void) => frames.push(f),
    setTimeout: (f: () => void) => tasks.push(f),
    document: {
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (e: { src: string; async: boolean }) => added.push({ ...e }) },
    },
  });
  // Nothing before the next frame, nor in its callbacks: the scripts come in a task after it.
  expect(added).toEqual([]);
  frames.forEach((f) => f());
  expect(added).toEqual([]);
  tasks.forEach((f) => f());
  // async off: the browser runs them in this order, each once it is in.
  expect(added).toEqual([
    { src: '/_expo/a.js', async: false },
    { src: '/_expo/b.js', async: false },
    { src: '/_expo/c.js', async: false },
  ]);
});

it('refuses a page whose scripts it cannot find, rather than export a page that never starts', () => {
  write('index.html', '<html><head></head><body><script src="/x.js"></script></body></html>');
  expect(() => addScriptsAfterPaint(dir)).toThrow();
});

describe("the page's line that shows the kept Home", () => {
  const page = (build = 'x') =>
    '<html><head><title>t</title></head><body><div id="dozori-splash"></div><div id="root"></div>' +
    `<script data-scripts-after-paint>/* ${build} */</script></body></html>`;
  const lineOf = () => {
    addLastScreen(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const match = new RegExp(`<script ${BUILD_ATTRIBUTE}="([0-9a-f]+)">(.*?)</script>`, 's').exec(
      html,
    );
    return { html, build: match![1], code: match![2] };
  };
  const today: ScreenConditions = {
    build: '',
    settings: '{"onboarded":"true"}',
    timetable: '{"v":1}',
    day: '2026-12-24',
    width: 390,
    height: 844,
    scale: 2,
    dark: false,
  };
  /** Runs the line in a page under `now`, with a record kept for `kept` holding the markup. */
  const run = (
    code: string,
    now: ScreenConditions,
    record: string | null,
    takingOver: string | null = null,
  ) => {
    const root = { innerHTML: '' };
    const head: { id: string; textContent: string }[] = [];
    let splash = true;
    const listening: string[] = [];
    const window: Record<string, unknown> = {
      addEventListener: (type: string) => listening.push(type),
      visualViewport: { width: now.width / 1.25, height: now.height / 1.25, scale: 1.25 },
      devicePixelRatio: now.scale,
      matchMedia: (query: string) => ({
        matches: query === '(prefers-color-scheme: dark)' && now.dark,
      }),
    };
    const [y, m, d] = now.day.split('-').map(Number);
    const store: Record<string, string | null> = {
      [LAST_SCREEN_KEY]: record,
      [SETTINGS_COPY_KEY]: now.settings,
      [TIMETABLE_COPY_KEY]: now.timetable,
      [TAKING_OVER_KEY]: takingOver,
    };
    runInNewContext(code, {
      window,
      localStorage: {
        getItem: (key: string) => store[key] ?? null,
        setItem: (key: string, value: string) => (store[key] = value),
        removeItem: (key: string) => delete store[key],
      },
      Date: class extends Date {
        constructor() {
          super(y, m - 1, d, 23, 59);
        }
        static override now() {
          return new Date(y, m - 1, d, 23, 59).getTime();
        }
      },
      document: {
        currentScript: {
          getAttribute: (name: string) => (name === BUILD_ATTRIBUTE ? now.build : null),
        },
        documentElement: {},
        createElement: () => ({ id: '', textContent: '' }),
        head: {
          firstChild: null,
          insertBefore: (s: { id: string; textContent: string }) => head.push(s),
        },
        getElementById: (id: string) =>
          id === 'root'
            ? root
            : id === 'dozori-splash' && splash
              ? { remove: () => (splash = false) }
              : null,
      },
    });
    return {
      html: root.innerHTML,
      sheets: head,
      splash,
      drawn: window[PAGE_DREW_GLOBAL] === true,
      holdsTaps: listening.includes('click') && !!window[KEPT_TAP_GLOBAL],
      store,
    };
  };

  it('puts the markup and its rules in place only where every condition it was kept for holds', () => {
    write('index.html', page());
    const { html, build, code } = lineOf();
    lineOf(); // a second run leaves the page as it is
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    // Before the scripts' loader, after the root.
    expect(html.indexOf(BUILD_ATTRIBUTE)).toBeGreaterThan(html.indexOf('id="root"'));
    expect(html.indexOf(BUILD_ATTRIBUTE)).toBeLessThan(html.indexOf('data-scripts-after-paint'));

    const kept = { ...today, build };
    const whole = keptScreen({
      key: conditionsKey(kept),
      html: '<div>Home</div>',
      css: '.r{}',
      frame: '{"weeks":null}',
    });
    const record = JSON.stringify(whole);
    const shown = run(code, kept, record);
    expect(shown).toMatchObject({
      html: '<div>Home</div>',
      sheets: [{ id: 'react-native-stylesheet', textContent: '.r{}' }],
      splash: false,
      drawn: true,
      holdsTaps: true,
    });
    // Marked until the app has taken it over.
    expect(shown.store[TAKING_OVER_KEY]).toBe('1');
    // A start that put it in place and was never taken over: not again, and dropped.
    const after = run(code, kept, record, '1');
    expect(after).toMatchObject({ html: '', drawn: false, splash: true, holdsTaps: false });
    expect(after.store[LAST_SCREEN_KEY]).toBeUndefined();
    expect(after.store[TAKING_OVER_KEY]).toBeUndefined();
    // A record damaged in any part (here the style rules) is not used.
    for (const part of ['html', 'css', 'frame'] as const) {
      const damaged = JSON.stringify({ ...whole, [part]: `${whole[part]}}` });
      expect(run(code, kept, damaged)).toMatchObject({ html: '', drawn: false, splash: true });
      expect(readKeptScreen(damaged)).toBeNull();
    }
    expect(readKeptScreen(record)).toEqual(whole);
    // Markup kept under other conditions than today's: another build, other settings, another
    // day, another window, pixel ratio or scheme.
    const changes: Partial<ScreenConditions>[] = [
      { build: 'other' },
      { settings: '{"onboarded":"true","darkMode":"\\"dark\\""}' },
      { timetable: '{"v":1,"s":[]}' },
      { timetable: '' },
      { day: '2026-12-23' },
      { width: 844, height: 390 },
      { scale: 3 },
      { dark: true },
    ];
    for (const change of changes) {
      const other = JSON.stringify(
        keptScreen({
          key: conditionsKey({ ...kept, ...change }),
          html: '<div>Home</div>',
          css: '',
          frame: '{}',
        }),
      );
      expect(run(code, kept, other)).toMatchObject({
        html: '',
        sheets: [],
        splash: true,
        drawn: false,
      });
    }
    for (const damaged of [
      null,
      '',
      'not json',
      '{"key":1}',
      JSON.stringify({ key: conditionsKey(kept) }),
    ]) {
      expect(run(code, kept, damaged)).toMatchObject({ html: '', drawn: false, splash: true });
    }

    // Markup whose card of now and next reads differently by 23:59 of its day is out of date;
    // up to that moment it is shown.
    const at = (until: number) =>
      JSON.stringify(
        keptScreen({
          key: conditionsKey(kept),
          html: '<i>Home</i>',
          css: '',
          frame: `{"until":${until}}`,
        }),
      );
    const lastMinute = new Date(2026, 11, 24, 23, 59).getTime();
    for (const [until, shown] of [
      [lastMinute, false],
      [lastMinute - 60_000, false],
      [lastMinute + 1, true],
    ] as const) {
      expect(run(code, kept, at(until)).drawn).toBe(shown);
      expect(readKeptScreen(at(until), lastMinute) !== null).toBe(shown);
    }
  });

  it("names the build after its scripts, so that other code never takes this build's markup", () => {
    write('index.html', page());
    const first = lineOf().build;
    write('index.html', page());
    write('_expo/static/js/web/NavigationRoot-fed.js', 'navigation');
    expect(lineOf().build).not.toBe(first);
  });

  it("refuses a page without the scripts' loader", () => {
    write('index.html', '<html><head></head><body><div id="root"></div></body></html>');
    expect(() => addLastScreen(dir)).toThrow();
  });
});
