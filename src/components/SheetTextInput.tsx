// A one-line text field on a sheet or dialog, in the theme's sheet input colours, holding no
// more than the one limit of every typed text.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { MAX_TEXT_LENGTH } from '../data/textRules';
import { useTheme } from '../theme/useTheme';

export type SheetTextInputProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  ref?: Ref<TextInput>;
};

export function SheetTextInput({ style, ...props }: SheetTextInputProps) {
  const theme = useTheme();
  return (
    <TextInput
      maxLength={MAX_TEXT_LENGTH}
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
  input: { height: 40, borderRadius: 8, paddingHorizontal: 10, fontSize: 16 },
});
