#!/usr/bin/env node
// A stand-in for the publisher's WordPress site, for development and the browser journeys:
//   node scripts/content-server.mjs [--port 8082] [--host 127.0.0.1] [--today YYYY-MM-DD] [--journeys]
// (or CONTENT_PORT=8082). It answers the app's REST requests the way WordPress does: CORS (the
// origin echoed) on /wp-json only, ten items a page with X-WP-Total and X-WP-TotalPages, `_fields`
// and `_embed`, JSON errors, post bodies exactly as stored (scripts included). Uploads (PDFs,
// pictures) come without any CORS header, as a real site sends them.
//
// The school weeks are those of the school year around the day of each request
// (scripts/content-fixtures/schoolYear.mjs): today in Riyadh, or the day given with `--today`,
// or, for one request, the day in its `today=YYYY-MM-DD` query parameter (the journeys add it
// when they set the page's clock to a day of their own).
//
// What the site serves is what a publisher's site shows. With `--journeys` (as the browser
// journeys start it), it also serves the files in scripts/content-fixtures/journeys/: the
// hostile, broken and odd items the journeys prove the app against. Each of those files holds a
// list merged into the route of its name (`posts.json`, `media.json`, `week_counter.json`), newest
// `date` first as WordPress lists them; "{{base}}" in them is the site's address and "{{today}}"
// the day served. Nothing there ever reaches `npm start`.
import { existsSync, promises as fs, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { publisherMessages } from './content-fixtures/messages.mjs';
import { dayOf, todayInRiyadh, weekPosts } from './content-fixtures/schoolYear.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.join(here, 'content-fixtures');
const JOURNEY_FIXTURES = path.join(FIXTURES, 'journeys');
const UPLOADS = path.join(FIXTURES, 'uploads');
const REST = '/wp-json/wp/v2';

const TYPES = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

const PAGES = {
  '/': ['dururor', 'موقع تطبيق dururor لجدول الحصص: التقاويم الدراسية، أسابيع الدراسة ورسائلنا.'],
  '/app-help/': [
    'المساعدة',
    'أضف موادك من صفحة المواد، ثم افتح القفل في الصفحة الرئيسية واضغط على أي خانة في الجدول لتضع فيها مادة. من الإعدادات تختار أيام الدراسة وعدد الحصص وأوقاتها والتنبيهات.',
  ],
  '/app-ads/': ['أعلن معنا', 'للإعلان في التطبيق راسلنا من صفحة التواصل.'],
  '/app-contact/': ['تواصل معنا', 'يسعدنا تواصلك: hello@example.org'],
  '/terms-of-service/': ['شروط الخدمة', 'باستخدامك التطبيق فأنت توافق على شروط الخدمة هذه.'],
  '/privacy-policy/': ['سياسة الخصوصية', 'يحفظ التطبيق بياناتك على جهازك فقط.'],
};

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
}

/** Fills the site's own address and the day served into texts written with "{{base}}", "{{today}}". */
function filled(value, { base, today }) {
  return JSON.parse(
    JSON.stringify(value).replaceAll('{{base}}', base).replaceAll('{{today}}', today),
  );
}

/**
 * The items of one route: the site's own (from `own`, else its fixture file), with the journeys'
 * file of that name merged in when the site serves them, newest first.
 */
function itemsOf(name, site, own = readJson(path.join(FIXTURES, name))) {
  const extra = site.journeys ? readJson(path.join(JOURNEY_FIXTURES, name)) : [];
  return filled([...own, ...extra], site).sort((a, b) =>
    String(b.date).localeCompare(String(a.date)),
  );
}

/** The site's posts: the publisher's messages of the day served, and its news. */
const postsOf = (site) =>
  itemsOf('posts.json', site, [
    ...publisherMessages(site.today, '{{base}}'),
    ...readJson(path.join(FIXTURES, 'posts.json')),
  ]);

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function htmlPage(title, bodyHtml) {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.7;color:#1d1d1f}h1{color:#1f4868}</style></head><body><h1>${title}</h1>${bodyHtml}</body></html>`;
}

/** WordPress's `_fields`: keeps the named members, "a.b" keeping `b` inside `a`. */
export function pickFields(item, fieldsParam) {
  if (!fieldsParam) return item;
  const out = {};
  for (const field of fieldsParam
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean)) {
    const parts = field.split('.');
    let from = item;
    let to = out;
    for (let i = 0; i < parts.length; i++) {
      const key = parts[i];
      if (from === null || typeof from !== 'object' || !(key in from)) break;
      if (i === parts.length - 1) {
        to[key] = from[key];
      } else {
        if (typeof to[key] !== 'object' || to[key] === null) to[key] = {};
        from = from[key];
        to = to[key];
      }
    }
  }
  return out;
}

function restError(status, code, message, extra = {}) {
  return { status, body: { code, message, data: { status, ...extra } } };
}

function listRoute(items, query, base, route) {
  const perPage = query.has('per_page') ? Number(query.get('per_page')) : 10;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    return restError(400, 'rest_invalid_param', 'Invalid parameter(s): per_page', {
      params: { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' },
    });
  }
  const page = query.has('page') ? Number(query.get('page')) : 1;
  if (!Number.isInteger(page) || page < 1) {
    return restError(400, 'rest_invalid_param', 'Invalid parameter(s): page', {
      params: { page: 'page must be greater than or equal to 1' },
    });
  }
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  if (page > 1 && page > totalPages) {
    return restError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const headers = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  if (page < totalPages) {
    const next = new URLSearchParams(query);
    next.set('page', String(page + 1));
    headers.Link = `<${base}${REST}/${route}?${next}>; rel="next"`;
  }
  return { status: 200, body: slice, headers };
}

function answerRest(route, query, site) {
  const { base } = site;
  const fields = query.get('_fields');
  if (route === 'school_calendar' || route === 'week_counter') {
    const items =
      route === 'week_counter'
        ? itemsOf('week_counter.json', site, weekPosts(site.today))
        : itemsOf('school_calendar.json', site);
    const res = listRoute(items, query, base, route);
    if (res.status === 200) res.body = res.body.map((item) => pickFields(item, fields));
    return res;
  }
  if (route === 'posts') {
    let posts = postsOf(site);
    if (query.has('categories')) {
      const wanted = query.get('categories').split(',').map(Number);
      if (wanted.some((n) => !Number.isInteger(n))) {
        return restError(400, 'rest_invalid_param', 'Invalid parameter(s): categories', {
          params: { categories: 'categories[0] is not of type integer.' },
        });
      }
      posts = posts.filter((p) => p.categories.some((c) => wanted.includes(c)));
    }
    const res = listRoute(posts, query, base, route);
    if (res.status !== 200) return res;
    const media = itemsOf('media.json', site);
    res.body = res.body.map((post) => {
      const out = { ...post, _links: { self: [{ href: `${base}${REST}/posts/${post.id}` }] } };
      if (query.has('_embed')) {
        const embedded = {
          author: [
            {
              id: 1,
              name: 'dururor',
              url: '',
              description: '',
              link: `${base}/author/dururor/`,
              slug: 'dururor',
            },
          ],
        };
        const picture = media.find((m) => m.id === post.featured_media);
        if (picture) embedded['wp:featuredmedia'] = [picture];
        out._embedded = embedded;
      }
      return pickFields(out, fields);
    });
    return res;
  }
  if (route === 'pages') {
    // The site's pages as WordPress lists them (`?slug=` picks one; an unknown slug gives []).
    let pages = Object.entries(PAGES)
      .filter(([pagePath]) => pagePath !== '/')
      .map(([pagePath, [title, text]], index) => ({
        id: 100 + index,
        slug: pagePath.replaceAll('/', ''),
        link: `${base}${pagePath}`,
        title: { rendered: escapeHtml(title) },
        content: { rendered: `<p>${escapeHtml(text)}</p>\n` },
      }));
    if (query.has('slug')) {
      const wanted = query.get('slug').split(',');
      pages = pages.filter((p) => wanted.includes(p.slug));
    }
    const res = listRoute(pages, query, base, route);
    if (res.status === 200) res.body = res.body.map((item) => pickFields(item, fields));
    return res;
  }
  return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    Vary: 'Origin',
  };
}

async function serveUpload(pathname, res) {
  const wanted = path.resolve(UPLOADS, '.' + pathname.slice('/wp-content/uploads'.length));
  const inside = wanted.startsWith(UPLOADS + path.sep);
  const stat = inside ? await fs.stat(wanted).catch(() => null) : null;
  if (!stat?.isFile()) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=UTF-8' });
    res.end(htmlPage('404', '<p>Page not found</p>'));
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(wanted).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Last-Modified': stat.mtime.toUTCString(),
  });
  res.end(await fs.readFile(wanted));
}

/**
 * The sample site. `today` ("YYYY-MM-DD") fixes the day whose school year it serves (else each
 * request takes today's); `journeys` adds the journeys' fixtures.
 */
export function createContentServer({ base: fixedBase, today: fixedToday, journeys = false } = {}) {
  if (fixedToday !== undefined && Number.isNaN(dayOf(fixedToday))) {
    throw new RangeError(`content-server: not a date (YYYY-MM-DD): ${fixedToday}`);
  }
  const server = createServer(async (req, res) => {
    try {
      const base = fixedBase ?? `http://${req.headers.host ?? '127.0.0.1'}`;
      const url = new URL(req.url ?? '/', 'http://localhost');
      const { pathname } = url;
      const asked = url.searchParams.get('today');
      url.searchParams.delete('today');
      const today = Number.isNaN(dayOf(asked)) ? (fixedToday ?? todayInRiyadh()) : asked;
      const site = { base, today, journeys };
      if (pathname === '/wp-json' || pathname.startsWith('/wp-json/')) {
        const headers = {
          'Content-Type': 'application/json; charset=UTF-8',
          'X-Robots-Tag': 'noindex',
          'X-Content-Type-Options': 'nosniff',
          Allow: 'GET',
          ...corsHeaders(req),
        };
        if (req.method === 'OPTIONS') {
          res.writeHead(200, headers).end('{}');
          return;
        }
        let answer;
        const route = pathname.startsWith(`${REST}/`)
          ? pathname.slice(REST.length + 1).replace(/\/$/, '')
          : null;
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          answer = route
            ? restError(
                401,
                'rest_cannot_create',
                'Sorry, you are not allowed to create posts as this user.',
              )
            : restError(
                404,
                'rest_no_route',
                'No route was found matching the URL and request method.',
              );
        } else if (route) {
          answer = answerRest(route, url.searchParams, site);
        } else {
          answer = { status: 200, body: { name: 'dururor', url: base, namespaces: ['wp/v2'] } };
        }
        res.writeHead(answer.status, { ...headers, ...(answer.headers ?? {}) });
        res.end(req.method === 'HEAD' ? undefined : JSON.stringify(answer.body));
        return;
      }
      if (pathname.startsWith('/wp-content/uploads/')) {
        await serveUpload(pathname, res);
        return;
      }
      const page = PAGES[pathname];
      const postMatch = /^\/\d{4}\/\d{2}\/post-(\d+)\/$/.exec(pathname);
      const post = postMatch ? postsOf(site).find((p) => p.id === Number(postMatch[1])) : undefined;
      if (page || post) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' });
        res.end(
          page
            ? htmlPage(page[0], `<p>${escapeHtml(page[1])}</p>`)
            : htmlPage(post.title.rendered, post.content.rendered),
        );
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/html; charset=UTF-8' });
      res.end(htmlPage('404', '<p>Page not found</p>'));
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'application/json; charset=UTF-8' });
      res.end(
        JSON.stringify({
          code: 'internal_server_error',
          message: String(error),
          data: { status: 500 },
        }),
      );
    }
  });
  return server;
}

function argValue(name) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bare = process.argv.slice(2).find((a) => /^\d+$/.test(a));
  const port = Number(argValue('--port') ?? bare ?? process.env.CONTENT_PORT ?? 8082);
  const host = argValue('--host') ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`content-server: not a port: ${port}`);
    process.exit(2);
  }
  let server;
  try {
    server = createContentServer({
      base: `http://${host}:${port}`,
      today: argValue('--today'),
      journeys: process.argv.includes('--journeys'),
    });
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  server
    .on('error', (error) => {
      console.error(`content-server: ${error.message}`);
      process.exit(1);
    })
    .listen(port, host, () => {
      console.log(`Content site on http://${host}:${port} (REST at ${REST})`);
    });
}
