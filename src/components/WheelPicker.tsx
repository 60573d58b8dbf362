// A vertical number wheel: the choices scroll under a fixed marker band and snap to it. The
// wheel is one slider for screen readers and keyboards (arrow keys step by one, page keys by
// ten, Home and End go to the ends); touch, the mouse wheel and a tap on a visible choice move
// it too. The choices themselves are pictures of numbers, not controls of their own.
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { useTheme } from './useTheme';
import { indexForKey } from './wheelKeys';

export const WHEEL_ITEM_HEIGHT = 40;
/** Opacity of the numbers away from the marker; the colour table checks they stay legible. */
export const FADED_CHOICE_OPACITY = 0.75;
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

export type WheelPickerProps = {
  items: readonly number[];
  /** Index of the choice under the marker. */
  index: number;
  onIndexChange: (index: number) => void;
  accessibilityLabel?: string;
  /** How a screen reader says a choice ("45 دقيقة"); the number itself by default. */
  valueText?: (item: number) => string;
  /** How a choice is drawn; the number itself by default. */
  itemText?: (item: number) => string;
  /** One of several wheels side by side: it takes its share of the row. */
  inRow?: boolean;
  testID?: string;
};

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

export function WheelPicker({
  items,
  index,
  onIndexChange,
  accessibilityLabel,
  valueText = String,
  itemText = String,
  inRow = false,
  testID = 'minutes-wheel',
}: WheelPickerProps) {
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

  // A tap glides to its choice; keys jump, so that a quick run of presses never starts from a
  // position the wheel is still passing through.
  const moveTo = (next: number, animated = true) => {
    const target = clampIndex(next, items.length);
    scroll.current?.scrollTo({ y: target * WHEEL_ITEM_HEIGHT, animated });
    shownIndex.current = target;
    onIndexChange(target);
  };

  // Keys reach the wheel in the browser; phones step it through the adjustable actions.
  const keyProps = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const next = indexForKey(e.key, index, items.length);
      if (next === null) return;
      e.preventDefault();
      moveTo(next, false);
    },
  } as unknown as ViewProps;

  const value = items[index];
  return (
    <View style={[styles.frame, inRow && styles.frameInRow]}>
      <View
        pointerEvents="none"
        style={[
          styles.marker,
          inRow && styles.markerInRow,
          { borderColor: theme.listItemTintColor },
        ]}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        // The aria form, which phones and the browser both read (the browser ignores the
        // accessibilityValue record).
        aria-valuemin={items[0]}
        aria-valuemax={items[items.length - 1]}
        aria-valuenow={value}
        aria-valuetext={value === undefined ? undefined : valueText(value)}
        aria-orientation="vertical"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'increment') moveTo(index + 1, false);
          if (event.nativeEvent.actionName === 'decrement') moveTo(index - 1, false);
        }}
        {...keyProps}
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
          <View
            key={item}
            testID={`wheel-choice-${item}`}
            // Phones read the slider alone (a browser treats a slider's content as its picture).
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            // A tap brings the choice under the marker; a drag still scrolls the wheel.
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => true}
            onResponderRelease={() => moveTo(i)}
            style={styles.item}
          >
            <Text
              style={[
                styles.itemText,
                { color: theme.bottomSheetTextColor },
                i === index ? styles.itemSelected : styles.itemOther,
              ]}
            >
              {itemText(item)}
            </Text>
          </View>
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
  frameInRow: { flex: 1, alignSelf: 'auto' },
  markerInRow: { left: 8, right: 8 },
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
  itemOther: { opacity: FADED_CHOICE_OPACITY },
  webSnap: { scrollSnapType: 'y mandatory', cursor: 'pointer' } as object,
});
