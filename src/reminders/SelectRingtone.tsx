// The tones of one side, each with a preview (except the current one). Every tone screen shares
// one preview player: a new preview stops the one playing, and leaving the screen silences it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ToneSounds } from '../assets/sounds';
import { ListItem } from '../components/ListItem';
import { touchTarget } from '../components/touchTarget';
import { SectionHeader } from '../components/SectionHeader';
import { useSetting } from '../data/useSetting';
import { playSound } from '../platform/audio';
import type { MainStackParamList } from '../shell/routes';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { EXTRA_TONES, FREE_TONES } from '../text/tones';
import { reminderSide, SIDE_SETTINGS, toneName } from './notificationRows';
import { createTonePreview } from './tonePreview';
import { reportSaveFailure } from '../components/reportSaveFailure';

const preview = createTonePreview((toneId) => playSound(ToneSounds[toneId]));

const SECTIONS = [
  { key: 'free', data: [...FREE_TONES] as string[] },
  { key: 'extra', data: [...EXTRA_TONES] as string[] },
];

const nameOf = (id: string) => toneName(id, Strings.Ringtones, Strings.ExtraRingtones);

export function SelectRingtone() {
  const theme = useTheme();
  const route = useRoute<RouteProp<MainStackParamList, 'SelectRingtone'>>();
  const side = reminderSide(route.params?.setting);
  const [tone, updateSetting] = useSetting(SIDE_SETTINGS[side].tone);

  useEffect(() => () => preview.release(), []);

  return (
    <SectionList
      style={{ backgroundColor: theme.containerBgColor }}
      sections={SECTIONS}
      keyExtractor={(id) => id}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={() => <SectionHeader />}
      ListFooterComponent={<View style={styles.footer} />}
      extraData={tone}
      renderItem={({ item: id }) => {
        const name = nameOf(id);
        const current = id === tone;
        return (
          <ListItem
            label={name}
            checked={current}
            // One choice among the tones: the row announces itself as a radio with whether it
            // is the current one (a browser drops a selected state from a plain button).
            component={Pressable}
            onPress={() =>
              updateSetting(id).catch((error) =>
                reportSaveFailure('The tone could not be stored', error),
              )
            }
            beside={
              current ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${Strings.Notifications.Preview} ${name}`}
                  onPress={() => preview.play(id)}
                  style={PREVIEW_TARGET}
                >
                  <View style={[styles.preview, { backgroundColor: theme.previewBgColor }]}>
                    <Text style={[styles.previewText, { color: theme.previewTextColor }]}>
                      {Strings.Notifications.Preview}
                    </Text>
                    <Image
                      source={Images.Icons.RingtonePreview}
                      style={[styles.previewIcon, { tintColor: theme.previewIconTintColor }]}
                    />
                  </View>
                </Pressable>
              )
            }
          />
        );
      }}
    />
  );
}

/** The preview pill is drawn 24 high; a finger gets 44. */
const PREVIEW_TARGET = touchTarget(69, 24);

const styles = StyleSheet.create({
  footer: { height: 100 },
  preview: {
    height: 24,
    borderRadius: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  previewText: { fontSize: 13 },
  previewIcon: { width: 12, height: 12, resizeMode: 'contain' },
});
