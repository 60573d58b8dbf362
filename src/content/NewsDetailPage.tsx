// One news post: its title, day, featured picture and body, with a button to share its link.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { openWithSystem } from '../platform/browser';
import { shareLink } from '../platform/share';
import { HeaderButton } from '../components/HeaderButton';
import type { MainStackParamList } from '../shell/routes';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { CONTENT_BASE_URL } from './contentConfig';
import { HtmlView } from './HtmlView';
import type { HtmlTextStyle } from './htmlViewTypes';
import { newsMarkup } from './markup';

const formatDay = (day: Date) => day.toLocaleDateString();
const openLinkPressed = (url: string) => void openWithSystem(url);

export function NewsDetailPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { item } = useRoute<RouteProp<MainStackParamList, 'NewsDetail'>>().params;
  const { width, height } = useWindowDimensions();
  const link = typeof item.link === 'string' ? item.link : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        link ? (
          <HeaderButton
            source={Images.Icons.Share}
            accessibilityLabel={Strings.Accessibility.Share}
            onPress={() => void shareLink(link)}
            testID="news-share"
          />
        ) : null,
    });
  }, [navigation, link]);

  const html = useMemo(() => newsMarkup(item, formatDay, CONTENT_BASE_URL), [item]);
  const styles = useMemo(() => {
    const base: HtmlTextStyle = { textAlign: 'start', paddingHorizontal: 20, paddingVertical: 10 };
    return {
      base,
      tags: { h1: { color: theme.textColor, fontSize: 24 } },
      classes: {
        date: { color: theme.subtextColor, marginTop: 10 },
        featured: { marginTop: 10, marginBottom: 10, textAlign: 'center' as const },
        content: { color: theme.navbarTitleColor, fontSize: 18 },
      },
    };
  }, [theme]);

  return (
    <ScrollView style={page.fill} testID="news-detail">
      <HtmlView
        html={html}
        contentWidth={width}
        baseStyle={styles.base}
        tagsStyles={styles.tags}
        classesStyles={styles.classes}
        maxImageWidth={0.75 * Math.min(width, height)}
        centerImages
        baseUrl={CONTENT_BASE_URL}
        onLinkPress={openLinkPressed}
      />
    </ScrollView>
  );
}

const page = StyleSheet.create({ fill: { flex: 1 } });
