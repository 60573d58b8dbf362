// A grid cell's touch area in the browser. A full grid has seventy of them, and
// react-native-web's Pressable (hover, focus and press state, listeners on every element) made
// the grid draw a fifth slower; this one is a view that takes the click for a tap, holds a
// timer for a long press, and answers Enter and Space like a button.
import { useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { CellTouchableProps } from './cellTouchableTypes';

const LONG_PRESS_MS = 500;
/** A finger or mouse that travels further than this is not pressing. */
const SLOP = 10;

type Hold = {
  timer: ReturnType<typeof setTimeout> | undefined;
  fired: boolean;
  x: number;
  y: number;
};

export function CellTouchable({
  testID,
  accessibilityLabel,
  current = false,
  onPress,
  onRefusedPress,
  onLongPress,
  style,
  children,
}: CellTouchableProps) {
  const hold = useRef<Hold>({ timer: undefined, fired: false, x: 0, y: 0 });
  useEffect(() => () => clearTimeout(hold.current.timer), []);

  const cancel = () => {
    clearTimeout(hold.current.timer);
    hold.current.timer = undefined;
  };

  // Props that the web views take but the shared view types do not list.
  const webProps = {
    onClick: (e: { preventDefault(): void }) => {
      // The click that ends a long press is not a tap.
      if (hold.current.fired) {
        hold.current.fired = false;
        e.preventDefault();
        return;
      }
      if (onPress) onPress();
      else onRefusedPress?.();
    },
    // Enter and Space tap the cell; where a tap does nothing (a locked grid) they do what a
    // long press does, and the context-menu key or Shift+Enter always does.
    onKeyDown: (e: { key: string; shiftKey?: boolean; preventDefault(): void }) => {
      const long = e.key === 'ContextMenu' || (e.key === 'Enter' && e.shiftKey === true);
      if (!long && e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      if (!long && onPress) onPress();
      else if (onLongPress) onLongPress();
      else if (!long) onRefusedPress?.();
    },
    tabIndex: 0,
  } as unknown as ViewProps;

  return (
    <View
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-current={current ? 'time' : undefined}
      style={[styles.cell, style, onPress || onLongPress ? styles.pointer : null]}
      onStartShouldSetResponder={() => onLongPress != null}
      onResponderTerminationRequest={() => true}
      onResponderGrant={(e: GestureResponderEvent) => {
        hold.current.fired = false;
        hold.current.x = e.nativeEvent.pageX;
        hold.current.y = e.nativeEvent.pageY;
        cancel();
        hold.current.timer = setTimeout(() => {
          hold.current.timer = undefined;
          hold.current.fired = true;
          onLongPress?.();
        }, LONG_PRESS_MS);
      }}
      onResponderMove={(e: GestureResponderEvent) => {
        const dx = e.nativeEvent.pageX - hold.current.x;
        const dy = e.nativeEvent.pageY - hold.current.y;
        if (Math.hypot(dx, dy) > SLOP) cancel();
      }}
      onResponderRelease={(e: GestureResponderEvent) => {
        // A finger lifted after a long press would send its click to whatever the long press
        // opened under it (the notes sheet's backdrop, which closes the sheet at once).
        if (hold.current.fired) e.preventDefault();
        cancel();
      }}
      onResponderTerminate={cancel}
      {...webProps}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A cell off the screen (most of a full grid on a phone, to the side of the scrolled area) is
  // not laid out or painted until it comes into view: the cells have a fixed size, and their
  // Arabic text is most of what drawing the grid costs.
  cell: { contentVisibility: 'auto' } as unknown as ViewStyle,
  pointer: { cursor: 'pointer' },
});
