// A PDF in the browser, in the browser's own viewer inside a frame. What the address serves is
// checked first (see calendarDocument): anything that is not known to be a PDF shows `fallback`
// instead of a frame, since a frame would run its scripts inside the app.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../components/useTheme';
import { type CalendarSource, resolveCalendar } from './calendarDocument';
import { isMediaHost } from './contentConfig';
import { REQUEST_TIMEOUT_MS } from './contentRequest';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

type Shown = { url: string; source: CalendarSource; src?: string };

export function PdfView({ url, title, testID, fallback = null }: PdfViewProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void resolveCalendar(url, {
      pageProtocol: window.location.protocol,
      isMediaHost,
      fetch: (input, init) => fetch(input, init),
      timeoutMs: REQUEST_TIMEOUT_MS,
    }).then((source) => {
      if (!live) return;
      let src: string | undefined;
      if (source.kind === 'bytes') {
        // Our own copy, typed as a PDF: the viewer is the only thing that can open it.
        objectUrl = URL.createObjectURL(new Blob([source.bytes], { type: 'application/pdf' }));
        src = objectUrl;
      } else if (source.kind === 'address') {
        src = source.address;
      }
      setShown({ url, source, src });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const current = shown?.url === url ? shown : null;
  if (current && !current.src) return <>{fallback}</>;
  const src = current?.src ? `${current.src}#view=FitH` : null;
  return (
    <View style={styles.fill} testID={testID}>
      {src && (
        <iframe
          key={src}
          src={src}
          title={title}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => setLoadedSrc(src)}
        />
      )}
      {loadedSrc !== src || !src ? (
        <View style={[StyleSheet.absoluteFill, styles.busy]} pointerEvents="none">
          <ActivityIndicator color={theme.textColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});

// The browser keeps no copy of the document: an offline visit shows the failure.
export const KEEPS_DOCUMENTS = false;
