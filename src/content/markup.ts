// Turning the publisher's posts into what the app draws. The publisher's HTML is never trusted:
// titles become plain text, only web, mail and phone links are ever opened, and the bodies go
// through the HTML view, which draws no script on any platform.
import type { Post, SitePage } from './ApiActions';

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  copy: '©',
  reg: '®',
  trade: '™',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  deg: '°',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
};

function codePoint(n: number): string {
  const valid = Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff);
  return valid ? String.fromCodePoint(n) : '\ufffd';
}

/** Decodes the character references WordPress writes into titles (&amp;, &#8211;, &#038; ...). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A post's title as plain text: tags dropped, entities decoded. Shown as text, never as markup. */
export function titleText(rendered: unknown): string {
  if (typeof rendered !== 'string') return '';
  return decodeEntities(rendered.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a pressed link may open: web, mail and phone addresses only, a relative one
 * resolved against the site. Anything else (javascript:, data:, file:, app schemes) gives null.
 */
export function openableLink(href: unknown, base?: string): string | null {
  if (typeof href !== 'string') return null;
  // Browsers ignore control characters and spaces inside a scheme ("java\nscript:"); so do we.
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (!cleaned) return null;
  let url: URL;
  try {
    url = base ? new URL(cleaned, base) : new URL(cleaned);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url.href : null;
}

/** A picture address that may be drawn: http or https only. */
export function drawablePicture(src: unknown, base?: string): string | null {
  const url = openableLink(src, base);
  return url && /^https?:/i.test(url) ? url : null;
}

/**
 * A picture address that may be drawn and lies on one of the hosts (with their ports) that may
 * serve the publisher's pictures; a picture from anywhere else would tell that host who reads.
 */
export function pictureFromHosts(
  src: unknown,
  base: string | undefined,
  hosts: readonly string[],
): string | null {
  const url = drawablePicture(src, base);
  return url && hosts.includes(new URL(url).host.toLowerCase()) ? url : null;
}

/**
 * A message's body for the HTML view: every line break removed, then every empty paragraph,
 * then wrapped in a body element.
 */
export function messageMarkup(rendered: unknown): string {
  const text = typeof rendered === 'string' ? rendered : '';
  const withoutBreaks = text.replace(/[\r\n\u2028\u2029]/g, '');
  return `<body>${withoutBreaks.split('<p></p>').join('')}</body>`;
}

type SizeRecord = { source_url?: unknown; width?: unknown; height?: unknown };

function mediumLarge(post: Post): SizeRecord | undefined {
  const media = post._embedded?.['wp:featuredmedia'];
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  return (first as { media_details?: { sizes?: { medium_large?: SizeRecord } } })?.media_details
    ?.sizes?.medium_large;
}

/** The medium-large address of a post's featured picture, when the site has that size. */
export function featuredPictureUrl(post: Post): string | undefined {
  const url = mediumLarge(post)?.source_url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The calendar day a post was published on. Its `date` carries no zone and is the site's own
 * wall-clock time, so it is read on the device's clock to give back the day written on the site.
 */
export function postDay(date: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The news page: title, date, featured picture and the post's body, in that order. */
export function newsMarkup(post: Post, formatDay: (day: Date) => string, base?: string): string {
  const day = postDay(post.date);
  const picture = drawablePicture(featuredPictureUrl(post), base);
  const size = mediumLarge(post);
  // The site knows the picture's size: saying it spares the view a measuring round trip.
  const dims =
    Number.isInteger(size?.width) && Number.isInteger(size?.height)
      ? ` width="${String(size!.width)}" height="${String(size!.height)}"`
      : '';
  const content = typeof post.content?.rendered === 'string' ? post.content.rendered : '';
  return [
    `<h1>${escapeHtml(titleText(post.title?.rendered))}</h1>`,
    `<div class="date">${day ? escapeHtml(formatDay(day)) : ''}</div>`,
    picture ? `<div class="featured"><img src="${escapeHtml(picture)}"${dims} alt="" /></div>` : '',
    `<div class="content">${content}</div>`,
  ].join('');
}

/** One of the site's pages drawn in the app: its title as a heading, then its body. */
export function sitePageMarkup(page: SitePage): string {
  const content = typeof page.content?.rendered === 'string' ? page.content.rendered : '';
  return `<h1>${escapeHtml(titleText(page.title?.rendered))}</h1><div class="content">${content}</div>`;
}
