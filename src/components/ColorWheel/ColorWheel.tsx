// A hue and saturation disc with a round thumb: touching or dragging on the disc picks the
// colour under the finger (full brightness), reported at once as "#rrggbb".
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { Strings } from '../../text/Strings';
import {
  SNAP_TO_WHITE,
  WHITE,
  calcPolar,
  forceUpdate,
  frameFromMeasure,
  initialWheelState,
  thumbPosition,
  touchMove,
  touchRelease,
  touchStart,
  type Point,
  type WheelFrame,
  type WheelState,
} from './colorWheelGeometry';

const wheelPicture = require('./color-wheel.png');

export type ColorWheelProps = {
  thumbSize?: number;
  initialColor?: string;
  /**
   * Called for picks on the disc and also after each successful measurement, then with the
   * unchanged colour, so an owner can hear the initial colour before any touch.
   */
  onColorChange?: (color: string) => void;
};

/** After a layout the sheet around the wheel may still be moving; measure again then. */
const REMEASURE_MS = 300;

/**
 * The radius of 0 makes every point infinitely far from the centre, so touches before the first
 * measurement count as off the disc and pick nothing.
 */
const UNMEASURED: WheelFrame = {
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  radius: 0,
  centre: { x: 0, y: 0 },
};

/**
 * The part of the wheel's state that needs a React render; the thumb's position moves through an
 * animated value instead.
 */
type Shown = { color: string; radius: number; measured: boolean };

/** The wheel's gesture state, which lives across renders and is read by touch handlers. */
class WheelController {
  frame = UNMEASURED;
  state: WheelState;
  thumb = new Animated.ValueXY({ x: 0, y: 0 });
  thumbSize: number;
  view: RefObject<View | null> | null = null;
  onColorChange?: (color: string) => void;
  show: (shown: Shown) => void = () => {};
  readonly responder: PanResponderInstance;

  constructor(initialColor: string, thumbSize: number) {
    this.state = initialWheelState(initialColor);
    this.thumbSize = thumbSize;
    const pointOf = (e: GestureResponderEvent): Point => ({
      x: e.nativeEvent.pageX,
      y: e.nativeEvent.pageY,
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture over, so a scrolling or draggable parent can't take it in the
      // middle of a pick.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // Off the disc touchStart returns the same state object, which apply takes as nothing to
        // report.
        this.apply(touchStart(this.state, pointOf(e), this.frame, this.thumbSize));
      },
      onPanResponderMove: (e, g) => {
        // dx and dy are the whole travel since the gesture began, not the step since the last
        // move, as touchMove expects.
        this.apply(touchMove(this.state, pointOf(e), { x: g.dx, y: g.dy }, this.frame));
      },
      onPanResponderRelease: (e) => {
        const point = pointOf(e);
        // touchRelease returns a new object even when the colour is unchanged, so the identity
        // test in apply would report every release. Only the snap to white changes the colour
        // here, and it is passed on explicitly.
        const snapped = calcPolar(point, this.frame).distance < SNAP_TO_WHITE;
        const next = touchRelease(this.state, point, this.frame, this.thumbSize);
        this.apply(next, snapped);
      },
    });
  }

  /** Takes a new state: moves the thumb and, when a colour was set, shows and reports it. */
  apply(next: WheelState, report = next !== this.state) {
    // The default for report was worked out on entry, against the old state, so replacing the
    // state here doesn't disturb it.
    this.state = next;
    this.thumb.setValue(thumbPosition(next));
    if (!report) return;
    this.publish();
    this.onColorChange?.(next.color);
  }

  /**
   * The touch handlers are built once in the constructor and read these fields when they run, so
   * new props take effect without rebuilding the responder.
   */
  configure(onColorChange: ((color: string) => void) | undefined, thumbSize: number) {
    this.onColorChange = onColorChange;
    this.thumbSize = thumbSize;
  }

  /** Connects the wheel to its view; the returned function disconnects it. */
  attach(view: RefObject<View | null>, show: (shown: Shown) => void): () => void {
    this.view = view;
    this.show = show;
    // The keyboard can shift the wheel in the window without a new layout, which would leave the
    // frame's window coordinates stale.
    const shownSub = Keyboard.addListener('keyboardDidShow', this.measureOffset);
    const hiddenSub = Keyboard.addListener('keyboardDidHide', this.measureOffset);
    return () => {
      // A measurement may still answer after disconnecting; it then calls this empty function
      // instead of the component's setter.
      this.show = () => {};
      this.view = null;
      clearTimeout(this.timer);
      shownSub.remove();
      hiddenSub.remove();
    };
  }

  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Measures now and again a little later, once the sheet around it has settled. */
  onLayout = () => {
    this.measureOffset();
    // Several layouts in a row share one delayed measurement, counted from the last of them.
    clearTimeout(this.timer);
    this.timer = setTimeout(this.measureOffset, REMEASURE_MS);
  };

  publish() {
    this.show({
      color: this.state.color,
      radius: this.frame.radius,
      measured: this.frame.centre.x !== 0,
    });
  }

  /**
   * An arrow property keeps its this when handed to the timer and the keyboard listeners.
   */
  measureOffset = () => {
    this.view?.current?.measureInWindow((x, y, width, height) => {
      // An empty rectangle is dropped and the last good frame stays in use.
      if (!width || !height) return;
      this.frame = frameFromMeasure(x, y, width, height);
      // Places the thumb again from the colour for the new frame: white in a 150 square with a
      // thumb of 20 puts its corner at (65, 65). Reporting is forced because the picture's size
      // depends on the new radius.
      this.apply(forceUpdate(this.state, this.state.color, this.frame, this.thumbSize), true);
    });
  };
}

export function ColorWheel({
  thumbSize = 20,
  initialColor = WHITE,
  onColorChange,
}: ColorWheelProps) {
  const viewRef = useRef<View>(null);
  // The controller is created on the first render only, so a later change of initialColor has no
  // effect.
  const [wheel] = useState(() => new WheelController(initialColor, thumbSize));
  const [shown, setShown] = useState<Shown>({ color: initialColor, radius: 0, measured: false });

  useEffect(() => wheel.configure(onColorChange, thumbSize), [wheel, onColorChange, thumbSize]);
  useEffect(() => wheel.attach(viewRef, setShown), [wheel]);

  // The picture is smaller than the measured circle by one thumb, so a thumb centred on its rim
  // still fits: radius 75 and thumb 20 give 130. Before measuring, the result would be negative
  // and is held at 0.
  const disc = Math.max(0, 2 * shown.radius - thumbSize);
  return (
    <View
      ref={viewRef}
      onLayout={wheel.onLayout}
      style={styles.wheel}
      accessibilityRole="adjustable"
      accessibilityLabel={Strings.Accessibility.ColorWheel}
      aria-valuetext={shown.color}
      testID="color-wheel"
      {...wheel.responder.panHandlers}
    >
      <View style={styles.passThrough}>
        <Image source={wheelPicture} style={{ width: disc, height: disc }} resizeMode="contain" />
      </View>
      {shown.measured ? (
        <Animated.View
          testID="color-wheel-thumb"
          style={[
            styles.thumb,
            {
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              backgroundColor: shown.color,
              transform: wheel.thumb.getTranslateTransform(),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The thumb is pinned to the wheel's top-left corner because its translation is relative to that
 * corner. Picture and thumb let touches through, so the wheel's own view receives them.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  wheel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    pointerEvents: 'none',
    borderWidth: 3,
    borderColor: '#EEEEEE',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
