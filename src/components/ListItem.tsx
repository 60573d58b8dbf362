// A settings-style row: picture and caption at the start, optional extra content, check
// mark and chevron at the end.
import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../theme/Images';
import { useTheme } from '../theme/useTheme';

export const LIST_ITEM_HEIGHT = 44;
const ICON_WIDTH = 20;

type ContainerProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type ListItemProps = {
  label: string;
  icon?: ImageSourcePropType;
  /** Replaces the icon and the label. */
  left?: ReactNode;
  checked?: boolean;
  chevron?: boolean;
  /** Draws `icon` in its own colours. */
  noTint?: boolean;
  children?: ReactNode;
  /** The row's container; a pressable that dims while touched unless given. */
  // The container is the caller's choice (a plain View, a Pressable...), so its props are open.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  [containerProp: string]: unknown;
};

export function ListItem({
  label,
  icon,
  left,
  checked,
  chevron,
  noTint,
  children,
  component,
  style,
  ...containerProps
}: ListItemProps) {
  const theme = useTheme();
  const Container: ComponentType<ContainerProps & Record<string, unknown>> =
    component ?? TouchableOpacity;
  const tint = { tintColor: theme.listItemTintColor };
  const disabled = containerProps.disabled === true;

  return (
    <Container
      // A plain row of the caller's own (no press action) is no button.
      accessibilityRole={component && !containerProps.onPress ? undefined : 'button'}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-selected={checked === undefined ? undefined : checked}
      {...containerProps}
      style={[
        styles.row,
        { backgroundColor: theme.listItemBgColor, borderBottomColor: theme.listItemShadowColor },
        style,
      ]}
    >
      <View style={styles.start}>
        {left ?? (
          <>
            {icon != null && (
              <Image
                source={icon}
                resizeMode="contain"
                style={[styles.icon, noTint ? null : tint]}
              />
            )}
            <Text numberOfLines={1} style={[styles.label, { color: theme.navbarTitleColor }]}>
              {label}
            </Text>
          </>
        )}
      </View>
      <View style={styles.end}>
        {children}
        {checked ? (
          <Image
            testID="list-item-check"
            source={Images.Icons.Checkmark}
            style={[styles.mark, tint]}
          />
        ) : null}
        {chevron ? (
          <Image
            testID="list-item-chevron"
            source={Images.Icons.ListChevron}
            style={[styles.mark, tint]}
          />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  row: {
    height: LIST_ITEM_HEIGHT,
    marginBottom: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 8 },
  icon: { width: ICON_WIDTH, height: ICON_WIDTH, marginEnd: 10 },
  label: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  mark: { width: 20, height: 20 },
});

export default ListItem;
