// Publisher HTML made safe to put into the page: no script of any kind (script elements, event
// attributes, javascript: and data: addresses), no frames or plug-ins, no forms, no style
// sheets, which would restyle the whole app around the message, no `id` or `name`, which would
// shadow the page's own globals (an <a id="x"> becomes window.x), and pictures only from the
// publisher's own hosts.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { openableLink, pictureFromHosts } from './markup';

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
    for (const name of LINK_ATTRIBUTES) {
      if (!el.hasAttribute(name)) continue;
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
    // Candidate lists can hide any address; the app sizes pictures itself anyway.
    el.removeAttribute('srcset');
    // Links are opened by the app, never by the page.
    el.removeAttribute('target');
    // A picture the publisher left unnamed is taken as decoration, not read out as its address.
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
  });
  return purify;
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
