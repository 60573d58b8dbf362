import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from '../components/CloseButton';
import { useTheme } from '../components/useTheme';
import { Strings } from '../text/Strings';
import { BANNER_DURATION_MS, hideBanner, useBannerStore } from '../components/banner';

/** The plain banner: no accent, no icon; a one-line text, an optional two-line text, a close. */
export function BannerHost() {
  const banner = useBannerStore((s) => s.current);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => hideBanner(banner.id), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, { paddingTop: insets.top + 8 }]}
      accessibilityLiveRegion="polite"
    >
      <View
        testID="banner"
        accessibilityRole="alert"
        style={[
          styles.banner,
          { backgroundColor: theme.navbarBgColor, shadowColor: theme.listItemShadowColor },
        ]}
      >
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[
              styles.message,
              banner.centred && styles.centred,
              { color: theme.navbarTitleColor },
            ]}
          >
            {banner.message}
          </Text>
          {banner.description ? (
            <Text
              numberOfLines={2}
              style={[styles.description, { color: theme.listItemSecondaryColor }]}
            >
              {banner.description}
            </Text>
          ) : null}
        </View>
        <CloseButton
          testID="banner-close"
          accessibilityLabel={Strings.Banner.Close}
          size={16}
          tintColor={theme.navbarTitleColor}
          style={styles.close}
          onPress={() => hideBanner(banner.id)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,

    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1 },
  // No fixed side: the texts start where the page's reading starts (a browser takes "left"
  // literally, where a phone laid out right to left would swap it).
  message: { fontSize: 15, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  description: { fontSize: 13, marginTop: 2 },
  close: { marginStart: 12 },
});
