/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import posts from '../../scripts/content-fixtures/journeys/posts.json';
import { messageMarkup } from './markup';
import { sanitizeHtml } from './sanitizeHtml';

// jsdom's URL needs these, which its test environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const attack = (posts as { id: number; content: { rendered: string } }[]).find(
  (p) => p.id === 811,
)!;

describe('publisher HTML in the page', () => {
  let clean: string;
  let doc: Document;
  beforeAll(async () => {
    clean = await sanitizeHtml(messageMarkup(attack.content.rendered), 'https://site.test');
    doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  });

  it('keeps no script, frame, form or style sheet', () => {
    for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'style', 'animate']) {
      expect(doc.querySelectorAll(tag)).toHaveLength(0);
    }
  });

  it('keeps no event attribute and no javascript: or data: address', () => {
    for (const el of Array.from(doc.body.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i);
        expect(attr.value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
  });

  it('keeps the text, the safe link and the picture', () => {
    expect(doc.body.textContent).toContain('نص آمن يبقى ظاهراً');
    expect(doc.body.textContent).toContain('فقرة بأحداث');
    const hrefs = Array.from(doc.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual([null, null, 'https://example.org/safe']);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://site.test/x');
  });

  it('writes relative addresses out against the site, not the page the app runs on', async () => {
    const out = await sanitizeHtml(
      '<a href="/app-help/">x</a><img src="wp-content/uploads/a.png">',
      'https://site.test',
    );
    expect(out).toContain('href="https://site.test/app-help/"');
    expect(out).toContain('src="https://site.test/wp-content/uploads/a.png"');
  });

  it('gives an unnamed picture an empty name and keeps a given one', async () => {
    const out = await sanitizeHtml(
      '<img src="/a.png"><img src="/b.png" alt="شعار">',
      'https://site.test',
    );
    const pictures = new DOMParser().parseFromString(out, 'text/html').querySelectorAll('img');
    expect(Array.from(pictures).map((img) => img.getAttribute('alt'))).toEqual(['', 'شعار']);
  });

  it.each([
    ['<a href=" java&#x09;script:alert(1)">x</a>', 'href'],
    ['<a href="/app-help/" target="_top">x</a>', 'target'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'src'],
    ['<img srcset="javascript:alert(1) 1x">', 'srcset'],
    ['<a id="__pwned" href="/x">x</a>', 'id'],
    ['<img name="cookie" src="/a.png">', 'name'],
    ['<form id="f"><input name="x"></form><p id="location">x</p>', 'id'],
  ])('%s loses its %s', async (html, attribute) => {
    const out = await sanitizeHtml(html, 'https://site.test');
    expect(out).not.toContain(`${attribute}=`);
  });
});

describe('pictures', () => {
  it.each([
    ['https://site.test/wp-content/uploads/a.png', undefined, true],
    ['https://tracker.example/pixel.gif', undefined, false],
    ['https://SITE.test/a.png', undefined, true],
    ['https://site.test:8443/a.png', undefined, false],
    ['https://cdn.example/a.png', ['site.test', 'cdn.example'], true],
    ['https://tracker.example/pixel.gif', ['site.test', 'cdn.example'], false],
  ])('%s with hosts %j is kept: %s', (src, hosts, kept) => {
    const out = sanitizeHtml(`<img src="${src}">`, 'https://site.test', window, hosts);
    expect(out.includes('src=')).toBe(kept);
  });
});

describe('pictures through CSS and SVG', () => {
  const site = 'https://site.test';
  const cleanOf = (html: string) =>
    new DOMParser().parseFromString(`<body>${sanitizeHtml(html, site)}</body>`, 'text/html').body;

  it.each([
    ['<p style="background:url(https://tracker.example/p.gif)">x</p>', 'p'],
    ['<p style="color:red;background-image:url(\'//tracker.example/p.gif\')">x</p>', 'p'],
    ['<p style="list-style-image:image-set(\'https://tracker.example/p.gif\' 1x)">x</p>', 'p'],
    ['<p style="background:u\\72l(https://tracker.example/p.gif)">x</p>', 'p'],
    ['<p style="background:url(data:image/png;base64,AAAA)">x</p>', 'p'],
    ['<svg><image href="https://tracker.example/p.gif"></image></svg>', 'image'],
    ['<svg><image xlink:href="https://tracker.example/p.gif"></image></svg>', 'image'],
    ['<svg><rect fill="url(https://tracker.example/p.svg#g)"></rect></svg>', 'rect'],
  ])('%s fetches nothing from another host', (html, tag) => {
    const el = cleanOf(html).querySelector(tag);
    const attributes = Array.from(el?.attributes ?? []).map((a) => `${a.name}=${a.value}`);
    expect(attributes.join(' ')).not.toMatch(/tracker\.example|data:|image-set/);
  });

  it('keeps the rest of a style, and pictures from the site written out in full', () => {
    const p = cleanOf(
      '<p style="color:red; background:url(/wp-content/uploads/a.png) no-repeat; border:url(https://tracker.example/b.png)">x</p>',
    ).querySelector('p')!;
    expect(p.getAttribute('style')).toBe(
      'color:red;background:url("https://site.test/wp-content/uploads/a.png") no-repeat',
    );
  });

  it('keeps an SVG picture from the site and a reference inside the drawing', () => {
    const body = cleanOf(
      '<svg><image href="/wp-content/uploads/a.png"></image><rect fill="url(#shade)"></rect></svg>',
    );
    expect(body.querySelector('image')?.getAttribute('href')).toBe(
      'https://site.test/wp-content/uploads/a.png',
    );
    expect(body.querySelector('rect')?.getAttribute('fill')).toBe('url("#shade")');
  });
});

describe('direction', () => {
  it.each([
    ['<ul><li><p>الأول</p></li><li>Second</li></ul>', 'ul', 'rtl'],
    ['<ol><li><script>x</script>Exam</li></ol>', 'ol', 'ltr'],
    ['<ul><li>١٢٣</li></ul>', 'ul', 'auto'],
  ])('%s: the list reads %s, its items follow it', (html, tag, dir) => {
    const out = sanitizeHtml(html, 'https://site.test');
    const body = new DOMParser().parseFromString(`<body>${out}</body>`, 'text/html').body;
    expect(body.querySelector(tag)?.getAttribute('dir')).toBe(dir);
    expect(body.querySelector('li')?.hasAttribute('dir')).toBe(false);
  });

  it('gives every block its direction from its content, and leaves inline text alone', () => {
    const out = sanitizeHtml(
      '<p dir="ltr">Zoom <b>اليوم</b></p><h2>x</h2><div><span>y</span></div>',
      'https://site.test',
    );
    const body = new DOMParser().parseFromString(`<body>${out}</body>`, 'text/html').body;
    for (const tag of ['p', 'h2', 'div']) {
      expect(body.querySelector(tag)?.getAttribute('dir')).toBe('auto');
    }
    expect(body.querySelector('b')?.hasAttribute('dir')).toBe(false);
    expect(body.querySelector('span')?.hasAttribute('dir')).toBe(false);
  });
});
