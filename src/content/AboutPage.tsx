// About the app: the logo, the version and the publisher's pages.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { showAlert } from '../platform/alert';
import { Strings } from '../text/Strings';
import { Urls } from './urls';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { CONTENT_BASE_URL } from './contentConfig';
import { openLink } from './openLink';
import { checkSitePage } from './sitePageCheck';
import { contentDeps } from './useFetch';

const A = Strings.About;
const ROWS = [
  { label: A.Website, icon: Images.Icons.Website, url: Urls.website },
  { label: A.Advertise, icon: Images.Icons.Advertise, url: Urls.ads },
  { label: A.Email, icon: Images.Icons.Email, url: Urls.contact },
  { label: A.Twitter, icon: Images.Icons.Twitter, url: Urls.twitter },
  { label: A.Terms, icon: Images.Icons.Terms, url: Urls.terms },
  { label: A.Privacy, icon: Images.Icons.Privacy, url: Urls.privacy },
];

/**
 * Opens one of the publisher's pages once the site has said it has it; a page it does not have,
 * or a site out of reach, is said in Arabic with a retry instead of the site's English page.
 */
async function openPublisherPage(url: string): Promise<void> {
  const found = await checkSitePage(url, CONTENT_BASE_URL, contentDeps);
  if (found === 'present') {
    await openLink(url);
    return;
  }
  showAlert(
    found === 'missing' ? Strings.Content.PageMissing : Strings.Content.Unreachable,
    undefined,
    [
      { text: Strings.Accessibility.Close, style: 'cancel' },
      { text: Strings.Content.Retry, onPress: () => void openPublisherPage(url) },
    ],
  );
}

export function AboutPage() {
  const theme = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.column}>
        <Image source={Images.SplashLogo} />
        <Text style={[styles.version, { color: theme.textColor }]} testID="about-version">
          {A.VersionLabel + A.Version}
        </Text>
      </View>
      <View style={styles.list}>
        {ROWS.map((row) => (
          <ListItem
            key={row.label}
            label={row.label}
            icon={row.icon}
            onPress={() => void openPublisherPage(row.url)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Only the logo and version sit in the centred column; the list stays outside it and stretches, so
 * its rows get the full width.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 40 },
  column: { alignItems: 'center' },
  version: { fontSize: 18 },
  list: { marginTop: 50, alignSelf: 'stretch' },
});
