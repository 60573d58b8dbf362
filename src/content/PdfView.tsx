// A PDF on phones, in a web view that loads the document itself (no CORS rules apply to it).
// Only web addresses are loaded; the document's own scripts are not run.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useTheme } from '../theme/useTheme';
import { drawablePicture } from './markup';

export type PdfViewProps = { url: string; title?: string; testID?: string; fallback?: ReactNode };

export function PdfView({ url, testID, fallback = null }: PdfViewProps) {
  const theme = useTheme();
  const safe = drawablePicture(url);
  if (!safe) return <>{fallback}</>;
  return (
    <View style={styles.fill} testID={testID}>
      <WebView
        source={{ uri: safe }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled={false}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.busy}>
            <ActivityIndicator color={theme.textColor} />
          </View>
        )}
        style={styles.fill}
      />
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
