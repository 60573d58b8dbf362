// A list row that slides sideways to uncover a Delete and an Edit button behind it. A drag
// toward the end side of the right-to-left reading (to the left) opens it: the row's start,
// where its name is, moves inward and stays in view while the buttons come out at the start
// edge. The buttons stay reachable for screen readers as the row's own actions.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';

export const SWIPE_OPEN_WIDTH = 125;
/** Where the open row stands: slid to the left, in the physical units a transform takes. */
const OPEN_OFFSET = -SWIPE_OPEN_WIDTH;
const DRAG_START = 8;
/** A click this soon after a drag ends is the drag's own mouse-up. */
const CLICK_AFTER_DRAG_MS = 300;

export type SwipeableRowProps = {
  testID?: string;
  children: ReactNode;
  onDelete: () => void;
  onEdit: () => void;
  /** Background of the strip behind the row. */
  actionsColor?: string;
  style?: StyleProp<ViewStyle>;
  height?: number;
};

const useNative = Platform.OS !== 'web';

/**
 * In a browser a drag across the row would also select its words, and the next drag that
 * starts on selected words becomes the browser's own drag of the text, which ends the slide
 * before it moves. Phones select no words in a row; the browser is told the same.
 */
const unselectable: ViewStyle | null =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

/** The drag state, which lives across renders and is read by the touch handlers. */
class SwipeController {
  offset = new Animated.Value(0);
  isOpen = false;
  /** Set by a drag, so that the click a browser sends when the mouse is let go is dropped. */
  private dragEndedAt = -Infinity;
  private onOpenChange: (open: boolean) => void = () => {};
  readonly responder: PanResponderInstance;

  constructor() {
    const horizontal = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    const base = () => (this.isOpen ? OPEN_OFFSET : 0);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: horizontal,
      onMoveShouldSetPanResponderCapture: horizontal,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        this.offset.setValue(Math.min(0, Math.max(OPEN_OFFSET, base() + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        this.dragEndedAt = Date.now();
        this.settle(base() + g.dx < OPEN_OFFSET / 2);
      },
      onPanResponderTerminate: () => {
        this.dragEndedAt = Date.now();
        this.settle(this.isOpen);
      },
    });
  }

  attach(onOpenChange: (open: boolean) => void): () => void {
    this.onOpenChange = onOpenChange;
    return () => {
      this.onOpenChange = () => {};
    };
  }

  settle = (open: boolean) => {
    this.isOpen = open;
    this.onOpenChange(open);
    Animated.spring(this.offset, {
      toValue: open ? OPEN_OFFSET : 0,
      useNativeDriver: useNative,
      bounciness: 0,
      speed: 20,
    }).start();
  };

  close = () => this.settle(false);

  /** Drops the click that ends a drag; other clicks pass. */
  private dropDragClick = (e: Event) => {
    if (Date.now() - this.dragEndedAt > CLICK_AFTER_DRAG_MS) return;
    this.dragEndedAt = -Infinity;
    e.stopPropagation();
    e.preventDefault();
  };

  /**
   * A browser sends a click when the mouse is let go after a drag, and react-native-web
   * presses on clicks; the row's element drops that one click before the row sees it.
   */
  attachElement(node: unknown): () => void {
    if (Platform.OS !== 'web' || !(node instanceof EventTarget)) return () => {};
    node.addEventListener('click', this.dropDragClick, true);
    return () => node.removeEventListener('click', this.dropDragClick, true);
  }
}

export function SwipeableRow({
  testID,
  children,
  onDelete,
  onEdit,
  actionsColor = 'transparent',
  style,
  height,
}: SwipeableRowProps) {
  const [swipe] = useState(() => new SwipeController());
  const [open, setOpen] = useState(false);
  const frontRef = useRef<View>(null);
  useEffect(() => swipe.attach(setOpen), [swipe]);
  useEffect(() => swipe.attachElement(frontRef.current), [swipe]);

  const act = (action: () => void) => () => {
    swipe.close();
    action();
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'delete') act(onDelete)();
    if (e.nativeEvent.actionName === 'edit') act(onEdit)();
  };

  return (
    <View
      testID={testID}
      style={[styles.wrap, height != null && { height }, style]}
      accessibilityActions={[
        { name: 'delete', label: Strings.Accessibility.Delete },
        { name: 'edit', label: Strings.Accessibility.Edit },
      ]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.actions, { backgroundColor: actionsColor }]}>
        <RowAction
          testID="row-delete"
          label={Strings.Accessibility.Delete}
          icon={Images.Icons.Delete}
          onPress={act(onDelete)}
        />
        <RowAction
          testID="row-edit"
          label={Strings.Accessibility.Edit}
          icon={Images.Icons.Edit}
          onPress={act(onEdit)}
        />
      </View>
      <Animated.View
        {...swipe.responder.panHandlers}
        ref={frontRef}
        style={[styles.front, unselectable, { transform: [{ translateX: swipe.offset }] }]}
      >
        {children}
        {open ? (
          // While open, a tap on the row closes it instead of reaching the row.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={swipe.close}
            accessibilityRole="button"
            accessibilityLabel={Strings.Accessibility.Close}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** One of the buttons the slid-open row uncovers. */
function RowAction({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
  action: {
    width: SWIPE_OPEN_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  front: { flex: 1 },
});
