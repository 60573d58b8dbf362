// A single-choice list: one row per option, the row of the current value checked. The list
// never changes its own choice; the owner stores the pressed value and draws it again.
// Every list of choices in the app is short (a few days, themes, tones or countries), so the
// rows are drawn at once in a scroll view: a virtualised list would measure each row after
// drawing it, which costs more than drawing twenty rows.
import type { ReactElement } from 'react';
import { type ImageSourcePropType, ScrollView, type ScrollViewProps } from 'react-native';

import { ListItem } from './ListItem';
import { SectionHeader } from './SectionHeader';

export type SettingsOption<V extends string | number> = {
  label: string;
  value: V;
  icon?: ImageSourcePropType;
};

export type SettingsListProps<V extends string | number> = {
  title?: string;
  options: readonly SettingsOption<V>[];
  /** Compared with each option's value without conversion: 5 does not match "5". */
  selected: unknown;
  onSelect: (value: V) => void;
  noTint?: boolean;
  /** Drawn under the last row. */
  ListFooterComponent?: ReactElement | null;
} & Omit<ScrollViewProps, 'children'>;

export function SettingsList<V extends string | number>({
  title,
  options,
  selected,
  onSelect,
  noTint,
  ListFooterComponent,
  ...scrollProps
}: SettingsListProps<V>) {
  return (
    <ScrollView {...scrollProps}>
      <SectionHeader label={title} />
      {options.map((item, index) => (
        <ListItem
          key={`${index}:${typeof item.value}:${item.value}`}
          label={item.label}
          icon={item.icon}
          noTint={noTint}
          checked={item.value === selected}
          onPress={() => onSelect(item.value)}
        />
      ))}
      {ListFooterComponent}
    </ScrollView>
  );
}
