/** @jest-environment node */
// The sample site behaves like a WordPress site in the ways the app depends on.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { startSampleSite } from '../src/content/testing/sampleSite';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

type Site = { base: string; get: typeof get; stop: () => void };

let sites: Site[] = [];

function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  return request(site, pathname, headers, method);
}

function request(base: string, pathname: string, headers: Record<string, string>, method: string) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(`${base}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts the sample site with the given arguments. */
async function startSite(...args: string[]): Promise<Site> {
  const { base, stop } = await startSampleSite(...args);
  const started: Site = {
    base,
    get: (pathname, headers = {}, method = 'GET') => request(base, pathname, headers, method),
    stop,
  };
  sites.push(started);
  return started;
}

// The site as the journeys start it: the publisher's items and the journeys' own.
let site = '';
beforeAll(async () => {
  site = (await startSite('--journeys')).base;
});
afterAll(() => {
  sites.forEach((s) => s.stop());
  sites = [];
});

const ORIGIN = { Origin: 'http://127.0.0.1:8081' };

it('REST routes echo the origin, pages of ten with their totals', async () => {
  const res = await get('/wp-json/wp/v2/posts?categories=7', ORIGIN);
  expect(res.status).toBe(200);
  expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  // The publisher's four messages and the journeys' twelve.
  expect(res.headers['x-wp-total']).toBe('16');
  expect(res.headers['x-wp-totalpages']).toBe('2');
  const posts = JSON.parse(res.body) as { categories: number[]; _embedded?: unknown }[];
  expect(posts).toHaveLength(10);
  expect(posts.every((p) => p.categories.includes(7) && p._embedded === undefined)).toBe(true);
  const second = JSON.parse((await get('/wp-json/wp/v2/posts?categories=7&page=2')).body);
  expect(second).toHaveLength(6);
});

it('keeps only the asked fields, nested ones by their dotted name', async () => {
  const res = await get('/wp-json/wp/v2/school_calendar?_fields=country,calendar.guid');
  const first = JSON.parse(res.body)[0];
  expect(first).toEqual({
    country: ['jo'],
    calendar: { guid: `${site}/wp-content/uploads/2026/09/calendar-jo-2026-2027.pdf` },
  });
});

it('sends bodies as stored and titles with entities, and embeds the featured pictures on asking', async () => {
  const messages = JSON.parse((await get('/wp-json/wp/v2/posts?categories=7')).body);
  expect(messages.find((m: { id: number }) => m.id === 811).content.rendered).toContain('<script>');
  const news = JSON.parse((await get('/wp-json/wp/v2/posts?categories=1&_embed')).body);
  expect(news[0].title.rendered).toContain('&amp;');
  const sizes = (p: { _embedded?: Record<string, { media_details: { sizes: object } }[]> }) =>
    p._embedded?.['wp:featuredmedia']?.[0].media_details.sizes;
  expect(sizes(news[0])).toHaveProperty('medium_large');
  expect(sizes(news[1])).not.toHaveProperty('medium_large');
  expect(sizes(news[2])).toBeUndefined();
});

it('lists its pages, one by its slug, and none for a slug it does not have', async () => {
  const help = JSON.parse(
    (await get('/wp-json/wp/v2/pages?slug=app-help&_fields=title,content', ORIGIN)).body,
  );
  expect(help).toHaveLength(1);
  expect(help[0].title.rendered).toBe('المساعدة');
  expect(help[0].content.rendered).toMatch(/^<p>.+<\/p>/);
  expect(Object.keys(help[0])).toEqual(['title', 'content']);
  const none = await get('/wp-json/wp/v2/pages?slug=no-such-page');
  expect([none.status, JSON.parse(none.body)]).toEqual([200, []]);
});

it.each([
  ['/wp-json/wp/v2/nothing', 'GET', 404, 'rest_no_route'],
  ['/wp-json/wp/v2/posts?page=9', 'GET', 400, 'rest_post_invalid_page_number'],
  ['/wp-json/wp/v2/posts?per_page=500', 'GET', 400, 'rest_invalid_param'],
  ['/wp-json/wp/v2/posts', 'POST', 401, 'rest_cannot_create'],
])('%s (%s) fails as WordPress does: %i %s', async (pathname, method, status, code) => {
  const res = await get(pathname, ORIGIN, method);
  expect(res.status).toBe(status);
  expect(JSON.parse(res.body)).toMatchObject({
    code,
    message: expect.any(String),
    data: { status },
  });
});

it('uploads are real PDFs and pictures without any CORS header; nothing outside them is served', async () => {
  const pdf = await get('/wp-content/uploads/2026/08/calendar-sa-2026-2027.pdf', ORIGIN);
  expect(pdf.status).toBe(200);
  expect(pdf.headers['content-type']).toBe('application/pdf');
  expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
  expect(pdf.headers['access-control-allow-origin']).toBeUndefined();
  const png = await get('/wp-content/uploads/2026/12/exam-week.png', ORIGIN);
  expect(png.headers['content-type']).toBe('image/png');
  expect(png.headers['access-control-allow-origin']).toBeUndefined();
  expect((await get('/wp-content/uploads/%2e%2e/%2e%2e/content-server.mjs')).status).toBe(404);
});

it.each([
  '/',
  '/app-help/',
  '/app-ads/',
  '/app-contact/',
  '/terms-of-service/',
  '/privacy-policy/',
])('the publisher page %s is served as HTML', async (pathname) => {
  const res = await get(pathname);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^text\/html/);
});

type WeekPost = { id: number; date: string; week_name: string; start_date: string };
const weeksOn = async (today: string, from: Site | typeof get = get) => {
  const fetchWeeks = typeof from === 'function' ? from : from.get;
  const res = await fetchWeeks(`/wp-json/wp/v2/week_counter?per_page=100&today=${today}`);
  return JSON.parse(res.body) as WeekPost[];
};
/** The first day of each listed week, earliest first, for weeks whose start reads. */
const startDays = (weeks: WeekPost[]) =>
  weeks
    .map((w) => w.start_date.replace(/^(\d{4})-?(\d{2})-?(\d{2}).*$/, '$1-$2-$3'))
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))
    .sort();

describe('the school year around the day asked for', () => {
  it.each([
    // day asked, weeks published by then, the first and the newest week's start
    ['2026-08-23', 5, '2026-08-23', '2026-09-20'], // the first school day of a year
    ['2027-01-06', 22, '2026-08-23', '2027-01-31'], // a school week
    ['2026-12-20', 20, '2026-08-23', '2027-01-17'], // the winter holiday
    ['2027-03-16', 31, '2026-08-23', '2027-04-11'], // the spring holiday
    ['2027-06-20', 39, '2026-08-23', '2027-06-06'], // after the last school week
    ['2027-08-15', 39, '2026-08-23', '2027-06-06'], // the summer: still the year that ended
    ['2027-08-22', 5, '2027-08-22', '2027-09-19'], // the next year, from its first Sunday
  ])('on %s: %i weeks, from %s to %s', async (today, count, first, newest) => {
    const weeks = await weeksOn(today);
    const days = startDays(weeks);
    expect(days).toHaveLength(count);
    expect([days[0], days.at(-1)]).toEqual([first, newest]);
    // Every start is a Sunday, a week after the one before or after a holiday of one or two.
    const gaps = days.slice(1).map((d, i) => (Date.parse(d) - Date.parse(days[i])) / 864e5);
    expect(gaps.every((gap) => [7, 14, 21].includes(gap))).toBe(true);
    expect(days.every((d) => new Date(d).getUTCDay() === 0)).toBe(true);
    // Newest post first, and nothing posted after the day asked for.
    const dates = weeks.map((w) => w.date);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((d) => d.slice(0, 10) <= today)).toBe(true);
  });

  it('names the weeks in Arabic ordinals, numbered through the year', async () => {
    const names = (await weeksOn('2027-06-20'))
      .filter((w) => w.start_date !== 'قريباً')
      .reverse()
      .map((w) => w.week_name);
    expect(names.slice(0, 3)).toEqual(['الأول', 'الثاني', 'الثالث']);
    expect(names.slice(9, 12)).toEqual(['العاشر', 'الحادي عشر', 'الثاني عشر']);
    expect(names.slice(19, 22)).toEqual(['العشرون', 'الحادي والعشرون', 'الثاني والعشرون']);
    expect(names.at(-1)).toBe('التاسع والثلاثون');
  });

  it('serves the day given at its start unless a request names its own', async () => {
    const pinned = await startSite('--today', '2027-06-20');
    const plain = JSON.parse(
      (await pinned.get('/wp-json/wp/v2/week_counter?per_page=100')).body,
    ) as WeekPost[];
    expect(startDays(plain)).toHaveLength(39);
    expect(startDays(await weeksOn('2026-08-23', pinned))).toHaveLength(5);
    // The publisher's site lists no week it cannot date; the journeys' fixtures add one, newest.
    expect(plain.some((w) => w.week_name === 'لم يحدد')).toBe(false);
    expect((await weeksOn('2027-06-20'))[0]).toMatchObject({ start_date: 'قريباً' });
  });

  it('refuses a day it cannot read', async () => {
    const child = spawn(process.execPath, [
      path.join(__dirname, 'content-server.mjs'),
      '--port',
      '1',
      '--today',
      '2027-02-30',
    ]);
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(2);
  });
});

describe("the publisher's messages, as `npm start` shows them", () => {
  type Post = {
    id: number;
    date: string;
    title: { rendered: string };
    content: { rendered: string };
  };
  let publisher: Site | undefined;
  const messagesOn = async (today: string) => {
    publisher ??= await startSite();
    const res = await publisher.get(`/wp-json/wp/v2/posts?categories=7&today=${today}`);
    expect(res.headers['x-wp-total']).toBe('4');
    return JSON.parse(res.body) as Post[];
  };

  it.each([
    ['2027-01-03', 'الثاني', 'إجازة الربيع'],
    ['2026-12-17', 'الثاني', 'إجازة منتصف العام'],
    ['2027-06-20', 'الثالث', 'الإجازة الصيفية'],
  ])(
    'on %s: the exams of term %s, the holiday "%s", a trip with its picture, the welcome',
    async (today, term, holiday) => {
      const messages = await messagesOn(today);
      expect(messages.map((m) => m.title.rendered).sort()).toEqual(
        [
          `اختبارات نهاية الفصل الدراسي ${term}`,
          holiday,
          'رحلة إلى المتحف الوطني',
          'مرحباً بكم في العام الدراسي 2026 / 2027',
        ].sort(),
      );
      const dates = messages.map((m) => m.date);
      expect([...dates].sort().reverse()).toEqual(dates);
      expect(dates.every((d) => d.slice(0, 10) < today)).toBe(true);
      const html = messages.map((m) => m.content.rendered).join('\n');
      // Nothing hostile or broken: no script, no handler, no odd link, every picture served.
      expect(html).not.toMatch(/<script|<iframe|<form|<style|\son\w+=|javascript:|data:/i);
      const pictures = [...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((m) => m[1]);
      expect(pictures).toHaveLength(1);
      const picture = await request(pictures[0], '', {}, 'GET');
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    },
  );
});
