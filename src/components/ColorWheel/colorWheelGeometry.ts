// The colour wheel's mapping between a point and a colour: the angle around the centre is the
// hue (0 red at the right, growing counter-clockwise on screen), the distance from the centre
// over the radius is the saturation, and the value is always full.
import { colord } from 'colord';

export type Point = { x: number; y: number };

/** The wheel as last measured, in window coordinates. */
export type WheelFrame = {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  centre: Point;
};

export type Polar = { angle: number; distance: number };

export const WHITE = '#ffffff';
/** A release this close to the centre (in radii) snaps the wheel to white. */
export const SNAP_TO_WHITE = 0.1;

/**
 * The wheel's frame from its rectangle as measured in window coordinates. The rectangle is
 * taken as it is: folding the position into the wheel's width (or the window's height) would
 * put the centre in the wrong place as soon as the wheel sits further in than its own width,
 * as it does on any screen wider than three wheels.
 */
export function frameFromMeasure(x: number, y: number, width: number, height: number): WheelFrame {
  return {
    left: x,
    top: y,
    width,
    height,
    radius: Math.min(width, height) / 2,
    centre: { x: x + width / 2, y: y + height / 2 },
  };
}

/** Angle in degrees (−180 to 180, counter-clockwise positive) and distance in radii. */
export function calcPolar(point: Point, frame: Pick<WheelFrame, 'centre' | 'radius'>): Polar {
  const dx = point.x - frame.centre.x;
  const dy = point.y - frame.centre.y;
  const angle = Math.atan2(dy, dx) * (-180 / Math.PI);
  const distance = frame.radius > 0 ? Math.sqrt(dx * dx + dy * dy) / frame.radius : Infinity;
  return { angle: angle === 0 ? 0 : angle, distance };
}

export const outBounds = (polar: Polar): boolean => polar.distance > 1;

/** Hue in [0, 360). */
export const normaliseHue = (h: number): number => ((h % 360) + 360) % 360;

export function hsvToHex(hue: number, saturation: number, value = 100): string {
  return colord({ h: normaliseHue(hue), s: saturation, v: value }).toHex();
}

/** The colour under a point given in polar form. */
export function colorAtPolar(polar: Polar): string {
  return hsvToHex(polar.angle, Math.min(100, 100 * polar.distance), 100);
}

/** Hue and saturation of a colour text; the value is dropped. */
export function hueAndSaturation(color: string): { h: number; s: number } {
  const { h, s } = colord(color).toHsv();
  return { h: normaliseHue(h), s };
}

/** Where a colour lies, relative to the wheel's top-left corner. */
export function calcCartesian(
  color: string,
  frame: Pick<WheelFrame, 'width' | 'height' | 'radius'>,
): Point {
  const { h, s } = hueAndSaturation(color);
  const r = (s / 100) * frame.radius;
  const a = (h * Math.PI) / 180;
  return { x: frame.width / 2 + r * Math.cos(a), y: frame.height / 2 - r * Math.sin(a) };
}

/** The thumb's top-left corner that centres it on a point given relative to the wheel. */
export const thumbAt = (centre: Point, thumbSize: number): Point => ({
  x: centre.x - thumbSize / 2,
  y: centre.y - thumbSize / 2,
});

/** The colour of a finger position in window coordinates. */
export function updateColor(point: Point, frame: WheelFrame): string {
  return colorAtPolar(calcPolar(point, frame));
}

/**
 * The thumb is held as a base plus the finger's displacement since the gesture began, so a
 * drag that starts off the disc moves the thumb by the finger's travel from where it stood.
 */
export type WheelState = {
  color: string;
  base: Point;
  delta: Point;
  ready: boolean;
};

export const thumbPosition = (s: WheelState): Point => ({
  x: s.base.x + s.delta.x,
  y: s.base.y + s.delta.y,
});

export function initialWheelState(color: string): WheelState {
  return { color, base: { x: 0, y: 0 }, delta: { x: 0, y: 0 }, ready: false };
}

/** Places a colour: the thumb goes onto it at once and the colour is reported. */
export function forceUpdate(
  state: WheelState,
  color: string,
  frame: WheelFrame,
  thumbSize: number,
): WheelState {
  return {
    ...state,
    color,
    base: thumbAt(calcCartesian(color, frame), thumbSize),
    delta: { x: 0, y: 0 },
  };
}

/** A touch on the wheel's square. On the disc it picks the colour under the finger. */
export function touchStart(
  state: WheelState,
  point: Point,
  frame: WheelFrame,
  thumbSize: number,
): WheelState {
  if (outBounds(calcPolar(point, frame))) return state;
  return {
    color: updateColor(point, frame),
    ready: true,
    base: thumbAt({ x: point.x - frame.left, y: point.y - frame.top }, thumbSize),
    delta: { x: 0, y: 0 },
  };
}

/** A move; off the disc it is ignored, so thumb and colour stay at the last point inside. */
export function touchMove(
  state: WheelState,
  point: Point,
  displacement: Point,
  frame: WheelFrame,
): WheelState {
  if (outBounds(calcPolar(point, frame))) return state;
  const base = state.ready ? thumbPosition(state) : state.base;
  return { color: updateColor(point, frame), ready: false, base, delta: displacement };
}

/** The end of a gesture; a release near the centre snaps to white. */
export function touchRelease(
  state: WheelState,
  point: Point,
  frame: WheelFrame,
  thumbSize: number,
): WheelState {
  const settled: WheelState = {
    ...state,
    ready: true,
    base: thumbPosition(state),
    delta: { x: 0, y: 0 },
  };
  if (calcPolar(point, frame).distance < SNAP_TO_WHITE) {
    return forceUpdate(settled, WHITE, frame, thumbSize);
  }
  return settled;
}
