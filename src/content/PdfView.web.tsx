// A PDF in the browser. The publisher's uploads come without CORS headers, so the page cannot
// read the document's bytes (pdf.js would need them); the browser's own viewer, in a frame, can
// show it from any site. Only web addresses are framed: a javascript: address would run here.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { drawablePicture } from './markup';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

export function PdfView({ url, title, testID }: PdfViewProps) {
  const theme = useTheme();
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const safe = drawablePicture(url);
  if (!safe) return null;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        key={safe}
        src={`${safe}#view=FitH`}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoadedUrl(safe)}
      />
      {loadedUrl !== safe && (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator color={theme.textColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PdfView;
