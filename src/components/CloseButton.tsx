// The close cross of sheets, dialogs and banners: the one picture, tinted, with a spoken name.
import { Image, type ImageStyle, Pressable, type StyleProp } from 'react-native';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { touchTarget } from './touchTarget';

export type CloseButtonProps = {
  onPress: () => void;
  tintColor: string;
  /** Side of the picture; 24 in sheet headers. */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
};

export function CloseButton({
  onPress,
  tintColor,
  size = 24,
  testID = 'sheet-close',
  accessibilityLabel = Strings.Accessibility.Close,
  style,
}: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={touchTarget(size)}
    >
      <Image
        source={Images.Icons.ModalClose}
        style={[{ width: size, height: size, tintColor }, style]}
      />
    </Pressable>
  );
}
