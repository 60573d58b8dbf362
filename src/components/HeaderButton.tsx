/*
 * Draws a tinted picture inside a pressable that fades while held. Press props from the caller are
 * spread after the defaults, so they can replace the role and hit slop, whereas its style is
 * merged with the built-in one.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
} from 'react-native';

import { useTheme } from './useTheme';

/**
 * Children are redeclared as plain nodes because they are drawn beside the picture, which rules
 * out Pressable's function form.
 */
export type HeaderButtonProps = Omit<PressableProps, 'children'> & {
  source: ImageSourcePropType;
  /** What the picture means, spoken by screen readers. */
  accessibilityLabel: string;
  /**
   * Applied after the theme tint, so a tintColor given here wins.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /** Draws the picture in its own colours. */
  noTint?: boolean;
  children?: ReactNode;
};

/** A picture button for a header bar, 64 units wide. */
export function HeaderButton({
  source,
  iconStyle,
  noTint,
  children,
  style,
  ...pressableProps
}: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={4}
      {...pressableProps}
      style={(state) => [
        styles.button,
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Image
        source={source}
        style={[noTint ? null : { tintColor: theme.navbarTintColor }, iconStyle]}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 64, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
