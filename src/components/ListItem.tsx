// A settings-style row: picture and caption at the start, optional extra content, check
// mark and chevron at the end.
import type { ComponentType, ReactNode } from 'react';
import {
  type AccessibilityProps,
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
import { useTheme } from './useTheme';

export const LIST_ITEM_HEIGHT = 44;
const ICON_WIDTH = 20;

/** What the row hands its container: the press action, its look and what it says. */
type ContainerProps = AccessibilityProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

export type ListItemProps = {
  label: string;
  icon?: ImageSourcePropType;
  /** Replaces the icon and the label. */
  left?: ReactNode;
  checked?: boolean;
  chevron?: boolean;
  /** Draws `icon` in its own colours. */
  noTint?: boolean;
  /** A label that is a sentence gets two lines, and the row grows to hold them. */
  twoLineLabel?: boolean;
  children?: ReactNode;
  /**
   * A control of its own drawn at the end side, beside the row's pressable area rather than
   * inside it, so that neither control holds the other.
   */
  beside?: ReactNode;
  /** The row's container (a plain View, a Pressable...); a pressable that dims while touched unless given. */
  component?: ComponentType<ContainerProps>;
} & Omit<ContainerProps, 'children'>;

export function ListItem({
  label,
  icon,
  left,
  checked,
  chevron,
  noTint,
  twoLineLabel = false,
  children,
  beside,
  component,
  style,
  ...containerProps
}: ListItemProps) {
  const theme = useTheme();
  const Container: ComponentType<ContainerProps> = component ?? TouchableOpacity;
  const tint = { tintColor: theme.listItemTintColor };
  const disabled = containerProps.disabled === true;

  const look = [
    styles.row,
    { backgroundColor: theme.listItemBgColor, borderBottomColor: theme.listItemShadowColor },
    twoLineLabel && styles.twoLineRow,
    style,
  ];
  const content = (
    <>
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
            <Text
              numberOfLines={twoLineLabel ? 2 : 1}
              style={[styles.label, { color: theme.navbarTitleColor }]}
            >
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
    </>
  );
  const row = (
    <Container
      // A plain row of the caller's own (no press action) is no control; a row that can carry
      // the check mark is one choice among several, and says whether it is the chosen one.
      accessibilityRole={
        component && !containerProps.onPress
          ? undefined
          : checked === undefined
            ? 'button'
            : 'radio'
      }
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-checked={checked}
      {...containerProps}
      style={beside == null ? look : styles.pressArea}
    >
      {content}
    </Container>
  );
  if (beside == null) return row;
  return (
    <View style={look}>
      {row}
      {beside}
    </View>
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
  // The whole row's height, over its hairline border too, so that a finger gets 44 points.
  twoLineRow: { height: 'auto', minHeight: LIST_ITEM_HEIGHT, paddingVertical: 6 },
  pressArea: { flex: 1, height: LIST_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 8 },
  icon: { width: ICON_WIDTH, height: ICON_WIDTH, marginEnd: 10 },
  label: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  mark: { width: 20, height: 20 },
});
