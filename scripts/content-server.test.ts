/** @jest-environment node */
// The sample site behaves like a WordPress site in the ways the app depends on.
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

const port = 4300 + Math.floor(Math.random() * 600);
const site = `http://127.0.0.1:${port}`;
let server: ChildProcess;

function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(`${site}${pathname}`, { method, headers }, (res) => {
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

beforeAll(async () => {
  server = spawn(
    process.execPath,
    [path.join(__dirname, 'content-server.mjs'), '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve) => server.stdout!.once('data', resolve));
});
afterAll(() => server.kill());

const ORIGIN = { Origin: 'http://127.0.0.1:8081' };

it('REST routes echo the origin, pages of ten with their totals', async () => {
  const res = await get('/wp-json/wp/v2/posts?categories=7', ORIGIN);
  expect(res.status).toBe(200);
  expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
  expect(res.headers['x-wp-total']).toBe('12');
  expect(res.headers['x-wp-totalpages']).toBe('2');
  const posts = JSON.parse(res.body) as { categories: number[]; _embedded?: unknown }[];
  expect(posts).toHaveLength(10);
  expect(posts.every((p) => p.categories.includes(7) && p._embedded === undefined)).toBe(true);
  const second = JSON.parse((await get('/wp-json/wp/v2/posts?categories=7&page=2')).body);
  expect(second).toHaveLength(2);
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
