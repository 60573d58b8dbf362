// Publisher HTML in the browser: sanitised before it reaches the page, links opened by the app.
import { type MouseEvent, useEffect, useId, useMemo, useState } from 'react';
import { View } from 'react-native';

import { htmlViewCss } from './htmlCss';
import type { HtmlViewProps } from './htmlViewTypes';
import { openableLink } from './markup';

export type { HtmlViewProps } from './htmlViewTypes';

type Sanitize = (html: string, baseUrl?: string) => string;
let loading: Promise<Sanitize> | undefined;

/** The sanitiser is fetched the first time a view needs it. */
function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitizeHtml').then((m) => m.sanitizeHtml);
  return loading;
}

export function HtmlView(props: HtmlViewProps) {
  const { html, baseUrl, onLinkPress, testID } = props;
  const [clean, setClean] = useState<{ from: string; html: string } | null>(null);
  const scope = `dz-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    let live = true;
    loadSanitizer().then((sanitize) => {
      if (live) setClean({ from: html, html: sanitize(html, baseUrl) });
    });
    return () => {
      live = false;
    };
  }, [html, baseUrl]);

  const css = useMemo(() => htmlViewCss(scope, props), [scope, props]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const url = openableLink(link.getAttribute('href'), baseUrl);
    if (url) onLinkPress(url);
  };

  // Until the sanitiser has passed this very text, nothing of it is put into the page.
  const shown = clean && clean.from === html ? clean.html : '';
  return (
    <View testID={testID}>
      <style data-app="">{css}</style>
      <div className={scope} onClick={onClick} dangerouslySetInnerHTML={{ __html: shown }} />
    </View>
  );
}

export default HtmlView;
