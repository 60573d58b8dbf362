// A one-line text field on a sheet or dialog, in the theme's sheet input colours, holding no
// more than the one limit of every typed text. It reads right to left from the first character:
// the browser would otherwise guess the direction from what is typed (react-native-web's
// `dir="auto"`), putting the Arabic placeholder at the left of an empty field and moving the text
// across once typing starts. Phones lay it out right to left already.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_LENGTH } from '../data/textRules';
import { useTheme } from './useTheme';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type SheetTextInputProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  ref?: Ref<TextInput>;
};

const rtlProps = { dir: 'rtl' } as unknown as TextInputProps;

export function SheetTextInput({ style, ...props }: SheetTextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      maxLength={MAX_TEXT_LENGTH}
      {...rtlProps}
      {...props}
      placeholderTextColor={theme.listItemSecondaryColor}
      style={[
        styles.input,
        { backgroundColor: theme.bottomSheetInputBgColor, color: theme.bottomSheetTextColor },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: MIN_TOUCH_TARGET, borderRadius: 8, paddingHorizontal: 10, fontSize: 16 },
});
