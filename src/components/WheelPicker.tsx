// A vertical number wheel: the choices scroll under a fixed marker band and snap to it.
// Works the same with touch, mouse wheel, keyboard (arrow keys through the adjustable
// role) and a tap on a visible choice, which brings it under the marker.
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTheme } from '../theme/useTheme';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

export type WheelPickerProps = {
  items: readonly number[];
  /** Index of the choice under the marker. */
  index: number;
  onIndexChange: (index: number) => void;
  accessibilityLabel?: string;
};

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

export function WheelPicker({ items, index, onIndexChange, accessibilityLabel }: WheelPickerProps) {
  const theme = useTheme();
  const scroll = useRef<ScrollView>(null);
  // The index the wheel last showed, to tell our own scrolling from a new position.
  const shownIndex = useRef(index);

  // A position set from outside (a new start value) moves the wheel; positions the wheel
  // reported itself are already on screen.
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
  }, [index]);

  const settle = (y: number) => {
    const next = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), items.length);
    if (next !== shownIndex.current) {
      shownIndex.current = next;
      onIndexChange(next);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event.nativeEvent.contentOffset.y);
  };

  const moveTo = (next: number) => {
    const target = clampIndex(next, items.length);
    scroll.current?.scrollTo({ y: target * WHEEL_ITEM_HEIGHT, animated: true });
    shownIndex.current = target;
    onIndexChange(target);
  };

  const value = items[index];
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The aria form, which phones and the browser both read (the browser ignores the
      // accessibilityValue record).
      aria-valuemin={items[0]}
      aria-valuemax={items[items.length - 1]}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') moveTo(index + 1);
        if (event.nativeEvent.actionName === 'decrement') moveTo(index - 1);
      }}
    >
      <View
        pointerEvents="none"
        style={[styles.marker, { borderColor: theme.listItemTintColor }]}
      />
      <ScrollView
        ref={scroll}
        testID="minutes-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onLayout={() =>
          scroll.current?.scrollTo({ y: shownIndex.current * WHEEL_ITEM_HEIGHT, animated: false })
        }
        contentContainerStyle={styles.content}
        // Keeps the web wheel snapping like the phone one.
        style={Platform.OS === 'web' ? styles.webSnap : undefined}
      >
        {items.map((item, i) => (
          <Pressable
            key={item}
            onPress={() => moveTo(i)}
            accessibilityRole="button"
            accessibilityLabel={String(item)}
            aria-selected={i === index}
            style={styles.item}
          >
            <Text
              style={[
                styles.itemText,
                { color: theme.bottomSheetTextColor },
                i === index ? styles.itemSelected : styles.itemOther,
              ]}
            >
              {String(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: WHEEL_ITEM_HEIGHT * VISIBLE_ROWS,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  content: { paddingVertical: PAD },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 22 },
  itemSelected: { fontWeight: 'bold', opacity: 1 },
  itemOther: { opacity: 0.45 },
  webSnap: { scrollSnapType: 'y mandatory' } as object,
});

export default WheelPicker;
