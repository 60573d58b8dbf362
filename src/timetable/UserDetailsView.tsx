// The panel above the grid: the user's picture, name and school; a tap opens the sheet in
// which they are entered.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { UserDetailsModal } from './UserDetailsModal';
import { useStoredPicture } from './useStoredPicture';

const AVATAR_SIZE = 72;

export function UserDetailsView() {
  const theme = useTheme();
  const [user] = useSetting(AppSettings.User);
  const [open, setOpen] = useState(false);
  // The closed sheet (and the code of its text fields) is set up after Home's first frame; once
  // there it stays, so its working copies outlive a close.
  const sheetReady = useAfterFirstPaint() || open;
  const picture = useStoredPicture(user?.avatar?.uri);
  const name = user?.name || Strings.Placeholders.TeacherName;
  const school = user?.school || Strings.Placeholders.SchoolName;

  return (
    <>
      <Pressable
        testID="user-details"
        accessibilityRole="button"
        accessibilityLabel={`${Strings.Accessibility.UserDetails}: ${name}، ${school}`}
        onPress={() => setOpen(true)}
        style={styles.panel}
      >
        <Image
          testID="user-avatar"
          source={picture ? { uri: picture } : Images.DefaultAvatar}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <Text
            testID="user-name"
            numberOfLines={1}
            style={[styles.name, { color: theme.textColor }]}
          >
            {name}
          </Text>
          <Text
            testID="user-school"
            numberOfLines={1}
            style={[styles.school, { color: theme.subtextColor }]}
          >
            {school}
          </Text>
        </View>
      </Pressable>
      {sheetReady ? <UserDetailsModal visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 15 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 20, fontWeight: 'bold' },
  school: { fontSize: 18, marginTop: 4 },
});
