// The Calendar tab: the school calendar (a PDF) of the user's country, or a plain word that the
// site has none yet.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { openWithSystem } from '../platform/browser';
import { HeaderTitle } from '../components/HeaderTitle';
import { Strings } from '../text/Strings';
import { flagFor, Images } from '../theme/Images';
import { DEFAULT_PRIMARY_COLOR } from '../theme/ThemeColors';
import { useTheme } from '../components/useTheme';
import { ApiActions } from './ApiActions';
import { findCalendar } from './calendarMatch';
import { ContentNotice } from './ContentNotice';
import { CONTENT_BASE_URL } from './contentConfig';
import { KEEPS_DOCUMENTS, PdfView } from './PdfView';
import { useFetch } from './useFetch';

const SITE_HOST = new URL(CONTENT_BASE_URL).hostname;

function countryName(code: string | null | undefined): string {
  const names: Record<string, string> = Strings.Country;
  return code && Object.hasOwn(names, code) ? names[code] : '';
}

export function CalendarPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const [country] = useSetting(AppSettings.Country);
  // Where the document view keeps its documents for offline visits, the list that names them is
  // kept too; its kept copy then names the calendar while the request runs or when it fails.
  const { loading, error, data, fetch } = useFetch(ApiActions.fetchCalendars, {
    cached: KEEPS_DOCUMENTS,
  });
  const { address, noMatch } = findCalendar(data, country);
  const keptAddress = KEEPS_DOCUMENTS && address !== undefined;

  // Once the site has said it has no calendar for the country, the page keeps saying so.
  const [notFound, setNotFound] = useState(false);
  if (noMatch && !notFound) setNotFound(true);

  const name = countryName(country);
  const flag = country ? flagFor(country) : undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerTitle: () => <HeaderTitle icon={flag}>{name}</HeaderTitle>,
    });
  }, [navigation, name, flag]);

  if (loading && !keptAddress) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.textColor} testID="calendar-busy" />
      </View>
    );
  }
  if (error && !keptAddress) {
    return (
      <ContentNotice
        message={Strings.Content.Unreachable}
        onRetry={() => void fetch()}
        testID="calendar-error"
      />
    );
  }
  if (address) {
    const cannotShow = (
      <View style={styles.missing} testID="calendar-unavailable">
        <Text style={[styles.doesntExist, { color: theme.textColor }]}>
          {Strings.Calendar.CannotShow}
        </Text>
        <SiteLink />
      </View>
    );
    return <PdfView url={address} title={name} testID="calendar-pdf" fallback={cannotShow} />;
  }
  if (notFound) {
    return (
      <ScrollView contentContainerStyle={styles.missing} testID="calendar-missing">
        <Image source={Images.AlertImage} />
        <Text style={[styles.doesntExist, { color: theme.textColor }]}>
          {Strings.Calendar.DoesntExist}
        </Text>
        <Text style={[styles.contribute, { color: theme.textColor }]}>
          {Strings.Calendar.Contribute}
        </Text>
        <SiteLink />
      </ScrollView>
    );
  }
  return null;
}

/** The publisher's home page, opened in the system's browser. */
function SiteLink() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${Strings.About.Website}: ${SITE_HOST}`}
      onPress={() => void openWithSystem(CONTENT_BASE_URL)}
    >
      <Text style={styles.link}>{SITE_HOST}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  missing: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20, paddingBottom: 40 },
  doesntExist: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    width: 260,
    marginVertical: 20,
  },
  contribute: { textAlign: 'left', alignSelf: 'stretch' },
  link: { marginTop: 30, fontWeight: 'bold', fontSize: 24, color: DEFAULT_PRIMARY_COLOR },
});
