// The sheet in which the user enters a name, a school and a picture. It edits working copies
// that survive closing the sheet; only Save stores them.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { SheetTextInput } from '../components/SheetTextInput';
import { useFocusOnOpen } from '../components/useFocusOnOpen';
import { AppSettings, type UserDetails } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { showAlert } from '../platform/alert';
import { copyToDocuments, dropPicturesExcept } from '../platform/files';
import { pickSquareImage } from '../platform/imagePicker';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useStoredPicture } from './useStoredPicture';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';

export const AVATAR_ERROR_MESSAGE = 'An error occurred while selecting the avatar';
const SHEET_HEIGHT = 320;
const AVATAR_SIZE = 100;
export const AVATAR_PIXELS = 400;

export type UserDetailsModalProps = { visible?: boolean; onClose?: () => void };

export function UserDetailsModal({ visible = false, onClose }: UserDetailsModalProps) {
  const [user, updateUser] = useSetting(AppSettings.User);
  // Working copies, taken again whenever the stored value changes.
  const [source, setSource] = useState<UserDetails>(user);
  const [name, setName] = useState(user?.name ?? '');
  const [school, setSchool] = useState(user?.school ?? '');
  const [avatar, setAvatar] = useState(user?.avatar ?? null);
  if (source !== user) {
    setSource(user);
    setName(user?.name ?? '');
    setSchool(user?.school ?? '');
    setAvatar(user?.avatar ?? null);
  }
  const picture = useStoredPicture(avatar?.uri);

  const nameField = useRef<TextInput>(null);
  useFocusOnOpen(visible, nameField);

  const chooseAvatar = async () => {
    let picked;
    try {
      picked = await pickSquareImage({ width: AVATAR_PIXELS, height: AVATAR_PIXELS });
    } catch (error) {
      logger.warn('The picture could not be picked', error);
      return;
    }
    if (!picked) return;
    try {
      setAvatar({ uri: await copyToDocuments(picked.uri) });
    } catch (error) {
      logger.warn('The picture could not be copied', error);
      showAlert(AVATAR_ERROR_MESSAGE);
    }
  };

  const save = () => {
    updateUser({ name, school, avatar }).then(
      () => {
        onClose?.();
        // Pictures picked before this one, or replaced by it, are not shown anywhere any more.
        dropPicturesExcept(avatar ? [avatar.uri] : []).catch((error: unknown) =>
          logger.warn('The pictures no longer used could not be deleted', error),
        );
      },
      (error: unknown) => reportSaveFailure('The user details could not be stored', error),
    );
  };

  return (
    <BaseBottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      onSave={save}
      onClose={() => onClose?.()}
      title={Strings.Accessibility.UserDetails}
      testID="user-sheet"
    >
      <View style={styles.body}>
        <Pressable
          testID="avatar-picker"
          accessibilityRole="button"
          accessibilityLabel={Strings.Accessibility.ChooseAvatar}
          onPress={() => void chooseAvatar()}
          style={styles.avatar}
        >
          {picture ? (
            <Image testID="avatar-preview" source={{ uri: picture }} style={styles.avatarImage} />
          ) : null}
          <Image source={Images.Icons.Camera} style={styles.camera} />
        </Pressable>
        <SheetTextInput
          ref={nameField}
          testID="user-name-input"
          value={name}
          onChangeText={setName}
          placeholder={Strings.EditUser.Name}
          style={styles.input}
        />
        <SheetTextInput
          testID="user-school-input"
          value={school}
          onChangeText={setSchool}
          placeholder={Strings.EditUser.School}
          style={styles.input}
        />
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 10, paddingTop: 5 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: '#eeeeee',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { position: 'absolute', width: AVATAR_SIZE, height: AVATAR_SIZE },
  camera: { width: 32, height: 32 },
  input: { alignSelf: 'stretch' },
});
