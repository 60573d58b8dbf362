// In the browser the date is picked in the browser's own date field, inside the row.
import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { useTheme } from '../components/useTheme';
import { parseDayText } from '../data/weekLetter';
import { withinBounds, type DateFieldProps } from './dateFieldTypes';

export type { DateFieldProps } from './dateFieldTypes';

export function DateField({ label, value, onChange, testID, min, max }: DateFieldProps) {
  const theme = useTheme();
  const input = createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': label,
    value,
    min,
    max,
    style: {
      fontSize: 16,
      marginInline: 10,
      padding: 4,
      border: 'none',
      borderRadius: 6,
      color: theme.listItemSecondaryColor,
      backgroundColor: 'transparent',
      colorScheme: theme.dark ? 'dark' : 'light',
    },
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      // A half-typed date is not stored, nor one typed past the bounds.
      const picked = e.target.value;
      if (parseDayText(picked) !== null && withinBounds(picked, min, max)) onChange(picked);
    },
  });
  return (
    <ListItem label={label} component={View} accessibilityRole="text">
      {input}
    </ListItem>
  );
}
