// Publisher HTML in the browser: sanitised before it reaches the page, links opened by the app.
import {
  type MouseEvent,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { MEDIA_HOSTS } from './contentConfig';
import { BROKEN_PICTURE, htmlViewCss, type HtmlLook } from './htmlCss';
import type { HtmlViewProps } from './htmlViewTypes';
import { openableLink } from './markup';

export type { HtmlViewProps } from './htmlViewTypes';

type Sanitize = (
  html: string,
  baseUrl?: string,
  win?: Window,
  pictureHosts?: readonly string[],
) => string;
let loading: Promise<Sanitize> | undefined;

/** The sanitiser is fetched the first time a view needs it. */
function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then((m) => m.sanitizeHtml);
  return loading;
}

// One style sheet per distinct look, shared by every view that has it: a list of a hundred
// bubbles adds one sheet to the page, not a hundred.
const classNames = new Map<string, string>();
const inserted = new Set<string>();

/** Marks a picture that failed to load, which the view's style sheet then leaves out. */
function markIfBroken(target: EventTarget | null): void {
  if (target instanceof HTMLImageElement) target.setAttribute(BROKEN_PICTURE, '');
}

function classNameFor(look: string): string {
  let name = classNames.get(look);
  if (!name) {
    name = `dz-html-${classNames.size + 1}`;
    classNames.set(look, name);
  }
  return name;
}

export function HtmlView(props: HtmlViewProps) {
  const { html, baseUrl, onLinkPress, testID } = props;
  const { baseStyle, tagsStyles, classesStyles, imageBox, maxImageWidth, centerImages } = props;
  const [clean, setClean] = useState<{ from: string; html: string } | null>(null);

  const look = JSON.stringify({
    baseStyle,
    tagsStyles,
    classesStyles,
    imageBox,
    maxImageWidth,
    centerImages,
  } satisfies HtmlLook);
  const scope = useMemo(() => classNameFor(look), [look]);
  useInsertionEffect(() => {
    if (inserted.has(scope)) return;
    inserted.add(scope);
    const sheet = document.createElement('style');
    sheet.dataset.app = '';
    sheet.textContent = htmlViewCss(scope, JSON.parse(look) as HtmlLook);
    document.head.appendChild(sheet);
  }, [scope, look]);

  useEffect(() => {
    let live = true;
    loadSanitizer().then((sanitize) => {
      if (live) setClean({ from: html, html: sanitize(html, baseUrl, window, MEDIA_HOSTS) });
    });
    return () => {
      live = false;
    };
  }, [html, baseUrl]);

  // A load error does not bubble: it is caught on its way down. Set before the browser can
  // report any error of the markup just put in; a picture that failed earlier (the same
  // address, already known to be broken) is marked at once.
  const box = useRef<HTMLDivElement>(null);
  const shown = clean && clean.from === html ? clean.html : '';
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const onError = (event: Event) => markIfBroken(event.target);
    el.addEventListener('error', onError, true);
    for (const img of Array.from(el.querySelectorAll('img'))) {
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) markIfBroken(img);
    }
    return () => el.removeEventListener('error', onError, true);
  }, [shown]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const url = openableLink(link.getAttribute('href'), baseUrl);
    if (url) onLinkPress(url);
  };

  // Until the sanitiser has passed this very text, nothing of it is put into the page.
  return (
    <View testID={testID}>
      <div
        ref={box}
        className={scope}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: shown }}
      />
    </View>
  );
}
