import type { Post } from './ApiActions';
import {
  decodeEntities,
  featuredPictureUrl,
  messageMarkup,
  newsMarkup,
  openableLink,
  postDay,
  titleText,
} from './markup';

describe('message markup', () => {
  it.each([
    ['breaks between paragraphs go', '<p>a</p>\n<p>b</p>\r\n', '<body><p>a</p><p>b</p></body>'],
    ['empty paragraphs go', '<p>a</p><p></p><p></p><p>b</p>', '<body><p>a</p><p>b</p></body>'],
    [
      'a paragraph holding only a break goes too',
      '<p>a</p>\n<p>\n</p>\n<p>b</p>',
      '<body><p>a</p><p>b</p></body>',
    ],
    ['breaks inside text are removed, not replaced', '<p>a\nb</p>', '<body><p>ab</p></body>'],
    ['no content gives an empty body', undefined, '<body></body>'],
  ])('%s', (_name, rendered, expected) => {
    expect(messageMarkup(rendered)).toBe(expected);
  });
});

describe('titles', () => {
  it.each([
    ['رحلة &amp; يوم &#8211; الرياض', 'رحلة & يوم – الرياض'],
    ['شارة &#038; الإبداع', 'شارة & الإبداع'],
    ['&#x201C;hex&#x201d; &hellip;', '“hex” …'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<em>bold</em> <img src=x onerror=alert(1)>move', 'bold move'],
    ['&#0; &#xD800; &#99999999;', '\ufffd \ufffd \ufffd'],
    ['&unknown; stays', '&unknown; stays'],
  ])('%j reads as %j', (rendered, text) => {
    expect(titleText(rendered)).toBe(text);
  });

  it('decodes once: an encoded entity stays an entity', () => {
    expect(decodeEntities('&amp;amp;')).toBe('&amp;');
  });
});

describe('links a press may open', () => {
  it.each<[unknown, string | null]>([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://EXAMPLE.ORG', 'http://example.org/'],
    ['mailto:hello@example.org', 'mailto:hello@example.org'],
    ['tel:+966500000000', 'tel:+966500000000'],
    ['/app-help/', 'https://site.test/app-help/'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['vbscript:msgbox', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (href, expected) => {
    expect(openableLink(href, 'https://site.test')).toBe(expected);
  });
});

describe('news page', () => {
  const post: Post = {
    id: 1,
    date: '2026-12-21T23:30:00',
    link: 'https://site.test/p/1/',
    title: { rendered: 'A &amp; B <b>x</b>' },
    content: { rendered: '<p>body</p>' },
    _embedded: {
      'wp:featuredmedia': [
        {
          media_details: { sizes: { medium_large: { source_url: 'https://site.test/a-768.png' } } },
        },
      ],
    },
  };
  const format = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

  it('has the title as text, the site day, the featured picture and the body, in that order', () => {
    expect(newsMarkup(post, format)).toBe(
      '<h1>A &amp; B x</h1><div class="date">2026/12/21</div>' +
        '<div class="featured"><img src="https://site.test/a-768.png" alt="" /></div>' +
        '<div class="content"><p>body</p></div>',
    );
  });

  it.each<[string, Post['_embedded']]>([
    ['no embedded media', undefined],
    [
      'a picture without the medium-large size',
      {
        'wp:featuredmedia': [
          { media_details: { sizes: { medium: { source_url: 'https://site.test/m.png' } } } },
        ],
      },
    ],
    [
      'an embedded error instead of a picture',
      { 'wp:featuredmedia': [{ code: 'rest_forbidden' }] },
    ],
    [
      'a picture address that is not a web address',
      {
        'wp:featuredmedia': [
          { media_details: { sizes: { medium_large: { source_url: 'javascript:alert(1)' } } } },
        ],
      },
    ],
  ])('%s: no picture between the date and the body', (_name, embedded) => {
    const html = newsMarkup({ ...post, _embedded: embedded }, format);
    expect(html).not.toContain('<img');
    expect(html).toContain('</div><div class="content">');
  });

  it('reads the medium-large address from the embedded media', () => {
    expect(featuredPictureUrl(post)).toBe('https://site.test/a-768.png');
  });

  it('reads the post day on the device clock; a date it cannot read gives none', () => {
    expect(postDay('2026-12-21T23:30:00')?.getDate()).toBe(21);
    expect(postDay('soon')).toBeUndefined();
    expect(newsMarkup({ ...post, date: undefined }, format)).toContain('<div class="date"></div>');
  });
});
