// The subject sheet's own marks must stay visible on every theme's sheet.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StateStore } from '../data/StateStore';
import { ThemeColors } from '../theme/ThemeColors';
import { AddSubjectModal } from './AddSubjectModal';

describe('AddSubjectModal', () => {
  it.each([
    ['light', 'off', ThemeColors.DEFAULT],
    ['dark', 'dark', ThemeColors.DARK],
  ] as const)(
    'draws the clear swatch mark and the wheel icon in the sheet text colour (%s)',
    (_, darkMode, colors) => {
      StateStore.setState({ theme: 'DEFAULT', dark_mode: darkMode });
      render(<AddSubjectModal visible />);
      for (const id of ['swatch-check', 'color-picker-icon']) {
        expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
          tintColor: colors.bottomSheetTextColor,
        });
      }
    },
  );
});
