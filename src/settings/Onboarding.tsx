// The first-run list: the country for the school calendar, then on to Home for good.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { COUNTRY_OPTIONS } from './countryOptions';
import { logger } from '../platform/logger';

// The Continue pill keeps its own colours in every theme.
const CONTINUE_BG = '#30FFBC';
const CONTINUE_TEXT = '#000000';

const ignoreWriteFailure = (error: unknown) =>
  logger.warn('The onboarding choice could not be stored', error);

export type OnboardingProps = {
  /** Moves on to Home; the choice is already on its way to the database. */
  onContinue: () => void;
  /** The app's screens are still on their way after "متابعة": the pill shows it. */
  busy?: boolean;
};

export function Onboarding({ onContinue, busy = false }: OnboardingProps) {
  const [country, updateCountry] = useSetting(AppSettings.Country);
  const [, updateOnboarded] = useSetting(AppSettings.Onboarded);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  const onPressContinue = () => {
    updateOnboarded(true).catch(ignoreWriteFailure);
    onContinue();
  };

  // "متابعة" stays at the bottom of the screen, under the list however long it is.
  return (
    <View style={styles.screen}>
      <SettingsList
        title={Strings.Onboarding.CountryWhy}
        options={COUNTRY_OPTIONS}
        selected={country}
        noTint
        onSelect={(v) => updateCountry(String(v)).catch(ignoreWriteFailure)}
        style={styles.screen}
      />
      <View
        testID="onboarding-footer"
        style={[
          styles.footer,
          {
            backgroundColor: theme.containerBgColor,
            borderTopColor: theme.listItemShadowColor,
            paddingBottom: FOOTER_PADDING + insets.bottom,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.Onboarding.Continue}
          accessibilityState={{ busy }}
          onPress={onPressContinue}
          style={styles.pill}
        >
          <Text style={styles.text}>{Strings.Onboarding.Continue}</Text>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={CONTINUE_TEXT}
              style={styles.chevron}
              accessibilityLabel={Strings.Onboarding.Opening}
            />
          ) : (
            <Image source={Images.Icons.ListChevron} style={styles.chevron} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const FOOTER_PADDING = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: {
    alignItems: 'center',
    paddingTop: FOOTER_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    backgroundColor: CONTINUE_BG,
  },
  text: { color: CONTINUE_TEXT, fontWeight: 'bold', fontSize: 18 },
  chevron: { width: 14, height: 14, resizeMode: 'contain', tintColor: CONTINUE_TEXT },
});
