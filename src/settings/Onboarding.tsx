// The first-run list: the country for the school calendar, then on to Home for good.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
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

  const onPressContinue = () => {
    updateOnboarded(true).catch(ignoreWriteFailure);
    onContinue();
  };

  return (
    <SettingsList
      options={COUNTRY_OPTIONS}
      selected={country}
      noTint
      onSelect={(v) => updateCountry(String(v)).catch(ignoreWriteFailure)}
      ListFooterComponent={
        <View style={styles.footer}>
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
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 20, marginBottom: 50 },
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
