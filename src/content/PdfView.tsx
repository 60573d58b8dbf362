// The school calendar on phones: the document is downloaded into the app's cache, kept per
// address so it also shows offline, and drawn by the platform's own PDF engine. A button hands
// it to another app. Only web addresses are fetched.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { showAlert } from '../platform/alert';
import { documentCache } from '../platform/documentCache';
import { logger } from '../platform/logger';
import { openInOtherApp } from '../platform/openDocument';
import { Strings } from '../text/Strings';
import { DEFAULT_PRIMARY_COLOR } from '../theme/ThemeColors';
import { useTheme } from '../components/useTheme';
import { drawablePicture } from './markup';
import type { PdfViewProps } from './pdfViewTypes';
import { useKeptDocument } from './useKeptDocument';

export type { PdfViewProps } from './pdfViewTypes';

export function PdfView({ url, testID, fallback = null }: PdfViewProps) {
  const safe = drawablePicture(url);
  if (!safe) return <>{fallback}</>;
  return <KeptPdf url={safe} testID={testID} fallback={fallback} />;
}

function KeptPdf({ url, testID, fallback }: Omit<PdfViewProps, 'title'>) {
  const theme = useTheme();
  const { uri, progress, failed, retry } = useKeptDocument(url, documentCache);
  // The engine could not read the file (the address served something other than a PDF).
  const [unreadable, setUnreadable] = useState<string | null>(null);
  // Whether the engine can draw the kept file at all (an encrypted one it cannot), by file.
  const [drawable, setDrawable] = useState<{ uri: string; yes: boolean } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    documentCache
      .drawable(uri)
      .catch(() => false)
      .then((yes) => live && setDrawable({ uri, yes }));
    return () => {
      live = false;
    };
  }, [uri]);

  const openElsewhere = (file: string) =>
    openInOtherApp(file, 'application/pdf').catch((error: unknown) => {
      logger.warn('The calendar could not be handed to another app', error);
      showAlert(Strings.Calendar.NoAppToOpen);
    });

  if (uri && unreadable === uri) return <>{fallback}</>;
  if (uri && drawable?.uri === uri) {
    return (
      <View style={styles.fill} testID={testID}>
        {drawable.yes ? (
          <PdfRendererView
            source={uri}
            style={styles.fill}
            testID="calendar-document"
            onError={() => setUnreadable(uri)}
          />
        ) : (
          <View style={styles.centre}>
            <Text style={[styles.message, { color: theme.textColor }]} testID="calendar-protected">
              {Strings.Calendar.Protected}
            </Text>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.Calendar.OpenElsewhere}
          onPress={() => void openElsewhere(uri)}
          style={[styles.action, { backgroundColor: theme.navbarBgColor }]}
          testID="calendar-open-elsewhere"
        >
          <Text style={[styles.actionText, { color: theme.navbarTitleColor }]}>
            {Strings.Calendar.OpenElsewhere}
          </Text>
        </Pressable>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.centre} testID={testID}>
        <Text
          style={[styles.message, { color: theme.textColor }]}
          testID="calendar-download-failed"
        >
          {Strings.Calendar.DownloadFailed}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.Calendar.Retry}
          onPress={retry}
          testID="calendar-retry"
        >
          <Text style={styles.retry}>{Strings.Calendar.Retry}</Text>
        </Pressable>
      </View>
    );
  }
  // A kept file is being looked at: a moment, shown as the download's wait.
  const percent = progress === null || uri ? '' : ` ${Math.round(progress * 100)}٪`;
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={theme.textColor} />
      <Text
        style={[styles.message, { color: theme.textColor }]}
        accessibilityLiveRegion="polite"
        testID="calendar-downloading"
      >
        {`${Strings.Calendar.Downloading}${percent}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { textAlign: 'center', fontSize: 16 },
  retry: { fontWeight: 'bold', fontSize: 18, color: DEFAULT_PRIMARY_COLOR },
  action: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 4,
  },
  actionText: { fontWeight: 'bold' },
});

// Documents are kept on the device, so the calendar also shows offline.
export const KEEPS_DOCUMENTS = true;
