// Publisher HTML made safe to put into the page: no script of any kind (script elements, event
// attributes, javascript: and data: addresses), no frames or plug-ins, no forms, no style
// sheets, which would restyle the whole app around the message, no `id` or `name`, which would
// shadow the page's own globals (an <a id="x"> becomes window.x), and pictures only from the
// publisher's own hosts, whether an element, an inline style or an SVG attribute asks for them.
// Every block takes its direction from its own content (`dir="auto"`): the publisher writes
// Arabic and Latin paragraphs side by side.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { checkedCssValue, checkedStyle } from './cssPictures';
import { openableLink, pictureFromHosts } from './markup';
import { DIRECTED_BLOCKS, LISTS, nodeDirection, type TextNode } from './textDirection';

const FORBID_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

const LINK_ATTRIBUTES = ['href', 'xlink:href', 'action', 'formaction'];
const PICTURE_ATTRIBUTES = ['src', 'poster', 'background'];
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

// This module is loaded on demand (see HtmlView.web): the first screen needs no sanitiser.
let purifier: Purifier | undefined;

function makePurifier(win: Window): Purifier {
  const purify = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== 'function') return;
    const base = purifyBase;
    const hosts = purifyHosts;
    // Kept addresses are written out in full: a relative one would otherwise be read against
    // the app's own page instead of the publisher's site (phones read it against the site).
    // Outside the links of an <a>, an SVG element's href is something it fetches and draws
    // (<image>, <feImage>, <use>): a picture address, under the picture rule.
    const svgFetches = el.namespaceURI === SVG_NAMESPACE && el.localName !== 'a';
    for (const name of LINK_ATTRIBUTES) {
      if (!el.hasAttribute(name)) continue;
      if (svgFetches && (name === 'href' || name === 'xlink:href')) {
        const url = pictureFromHosts(el.getAttribute(name), base, hosts);
        if (url) el.setAttribute(name, url);
        else el.removeAttribute(name);
        continue;
      }
      const url = openableLink(el.getAttribute(name), base);
      if (url) el.setAttribute(name, url);
      else el.removeAttribute(name);
    }
    for (const name of PICTURE_ATTRIBUTES) {
      if (!el.hasAttribute(name)) continue;
      const url = pictureFromHosts(el.getAttribute(name), base, hosts);
      if (url) el.setAttribute(name, url);
      else el.removeAttribute(name);
    }
    // CSS fetches through url() and image-set(): in the inline style and in SVG's presentation
    // attributes (fill, filter, mask, ...). Declarations that would reach another host go.
    for (const attr of Array.from(el.attributes)) {
      if (attr.name === 'style') {
        const style = checkedStyle(attr.value, base, hosts);
        if (style) el.setAttribute('style', style);
        else el.removeAttribute('style');
      } else if (
        el.namespaceURI === SVG_NAMESPACE &&
        attr.value.includes('(') &&
        !LINK_ATTRIBUTES.includes(attr.name) &&
        !attr.name.startsWith('aria-')
      ) {
        const value = checkedCssValue(attr.value, base, hosts);
        if (value === null) el.removeAttribute(attr.name);
        else if (value !== attr.value) el.setAttribute(attr.name, value);
      }
    }
    // Candidate lists can hide any address; the app sizes pictures itself anyway.
    el.removeAttribute('srcset');
    el.removeAttribute('imagesrcset');
    if (el.namespaceURI !== SVG_NAMESPACE && DIRECTED_BLOCKS.has(el.localName)) {
      const written = LISTS.has(el.localName) ? nodeDirection(asTextNode(el)) : null;
      el.setAttribute('dir', written ?? 'auto');
    }
    // Links are opened by the app, never by the page.
    el.removeAttribute('target');
    // A picture the publisher left unnamed is taken as decoration, not read out as its address.
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
  });
  return purify;
}

/** A DOM node as the direction finder reads it; what the sanitiser drops is left out. */
function asTextNode(node: Node): TextNode {
  if (node.nodeType === 3) return { type: 'text', data: node.nodeValue ?? '' };
  if (node.nodeType !== 1 || FORBID_TAGS.includes((node as Element).localName)) return {};
  return { type: 'tag', children: Array.from(node.childNodes, asTextNode) };
}

// The address relative links are read against and the picture hosts, for the one sanitize call
// running: the hook above has no way to take arguments, and a call runs to its end before the
// next one starts.
let purifyBase: string | undefined;
let purifyHosts: readonly string[] = [];

/** Without `pictureHosts`, pictures are kept only from the host of the base address. */
export function sanitizeHtml(
  html: string,
  baseUrl?: string,
  win: Window = window,
  pictureHosts?: readonly string[],
): string {
  purifier ??= makePurifier(win);
  const purify = purifier;
  purifyBase = baseUrl ?? win.location?.href;
  purifyHosts = pictureHosts ?? (purifyBase ? [new URL(purifyBase).host.toLowerCase()] : []);
  try {
    return purify.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['id', 'name'],
      ALLOW_DATA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
    });
  } finally {
    purifyBase = undefined;
    purifyHosts = [];
  }
}
