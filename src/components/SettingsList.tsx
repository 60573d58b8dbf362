// A single-choice list: one row per option, the row of the current value checked. The list
// never changes its own choice; the owner stores the pressed value and draws it again.
import { FlatList, type FlatListProps, type ImageSourcePropType } from 'react-native';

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
} & Omit<FlatListProps<SettingsOption<V>>, 'data' | 'renderItem' | 'ListHeaderComponent'>;

export function SettingsList<V extends string | number>({
  title,
  options,
  selected,
  onSelect,
  noTint,
  ...listProps
}: SettingsListProps<V>) {
  return (
    <FlatList
      keyExtractor={(option, index) => `${index}:${typeof option.value}:${option.value}`}
      {...listProps}
      data={options}
      ListHeaderComponent={<SectionHeader label={title} />}
      extraData={selected}
      renderItem={({ item }) => {
        const checked = item.value === selected;
        return (
          <ListItem
            label={item.label}
            icon={item.icon}
            noTint={noTint}
            checked={checked}
            onPress={() => onSelect(item.value)}
          />
        );
      }}
    />
  );
}
