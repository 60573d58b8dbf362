// One of the publisher's pages drawn inside the app: fetched from the site's REST interface and
// drawn through the HTML view (sanitised in the browser, native views on phones), so nothing on
// the page can run, show an alert over the app or take the window. The kept copy shows offline;
// a page the site does not have, or a site out of reach, is said in Arabic with a retry.
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { fetchPage, pageSlug } from './ApiActions';
import { CONTENT_BASE_URL } from './contentConfig';
import { ContentNotice } from './ContentNotice';
import { ContentRequestError } from './contentRequest';
import { HtmlView } from './HtmlView';
import type { HtmlTextStyle } from './htmlViewTypes';
import { sitePageMarkup } from './markup';
import { openLink } from './openLink';
import { useFetch } from './useFetch';

const openLinkPressed = (url: string) => void openLink(url);

export type SitePageViewProps = { url: string; testID?: string };

export function SitePageView({ url, testID }: SitePageViewProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const action = useMemo(() => fetchPage(pageSlug(url) ?? ''), [url]);
  const { loading, error, data, fetch } = useFetch(action, { cached: true });
  const page = data?.[0];
  const html = useMemo(() => (page ? sitePageMarkup(page) : ''), [page]);
  const look = useMemo(() => {
    const base: HtmlTextStyle = {
      color: theme.textColor,
      fontSize: 16,
      textAlign: 'start',
      paddingHorizontal: 20,
      paddingVertical: 10,
    };
    return { base, tags: { h1: { color: theme.textColor, fontSize: 24 } } };
  }, [theme]);
  const retry = () => void fetch();

  if (page) {
    return (
      <ScrollView style={styles.fill} testID={testID}>
        {error && !loading ? (
          <ContentNotice
            slim
            message={Strings.Content.KeptCopy}
            onRetry={retry}
            testID="page-error"
          />
        ) : null}
        <HtmlView
          html={html}
          contentWidth={width}
          baseStyle={look.base}
          tagsStyles={look.tags}
          maxImageWidth={0.75 * Math.min(width, height)}
          baseUrl={CONTENT_BASE_URL}
          onLinkPress={openLinkPressed}
        />
      </ScrollView>
    );
  }
  if (!loading && (error || data)) {
    const missing = !error || (error instanceof ContentRequestError && error.status === 404);
    return (
      <View style={styles.fill} testID={testID}>
        <ContentNotice
          message={missing ? Strings.Content.PageMissing : Strings.Content.Unreachable}
          onRetry={retry}
          testID="page-error"
        />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.centre]} testID={testID}>
      <ActivityIndicator color={theme.textColor} testID="page-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
