/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import posts from '../../scripts/content-fixtures/posts.json';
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
