/*
 * Checks the mapping between points and colours in both directions, then the gesture functions
 * built on it. One fixed frame is shared by all tests, and finger positions are given in window
 * coordinates while thumb positions are relative to the wheel's corner. The gesture functions
 * return states rather than changing them, so each test threads the result of one call into the
 * next in the order start, move, release.
 */
import {
  calcCartesian,
  calcPolar,
  forceUpdate,
  frameFromMeasure,
  hsvToHex,
  hueAndSaturation,
  initialWheelState,
  outBounds,
  thumbPosition,
  touchMove,
  touchRelease,
  touchStart,
  updateColor,
} from './colorWheelGeometry';

// The app's wheel: 150 units square, its top-left corner at (100, 300) in the window.
const frame = frameFromMeasure(100, 300, 150, 150);
const C = frame.centre;
/**
 * A finger position as an offset from the centre; dy grows downwards, as on the screen.
 */
const at = (dx: number, dy: number) => ({ x: C.x + dx, y: C.y + dy });
/**
 * Half of this, 16, is what the thumb expectations subtract to get from its centre to its top-left
 * corner.
 */
const THUMB = 32;

it('measures the frame: corner, radius and centre', () => {
  expect(frame).toEqual({
    left: 100,
    top: 300,
    width: 150,
    height: 150,
    radius: 75,
    centre: { x: 175, y: 375 },
  });
  // A wheel centred on a wide screen lies further in than its own width.
  expect(frameFromMeasure(437, 620, 150, 150).centre).toEqual({ x: 512, y: 695 });
});

describe('the colour under a point', () => {
  it.each([
    ['the centre', at(0, 0), '#ffffff'],
    ['the rim at the right', at(75, 0), '#ff0000'],
    ['the rim at the left', at(-75, 0), '#00ffff'],
    ['the rim above', at(0, -75), '#80ff00'],
    ['the rim below', at(0, 75), '#8000ff'],
    ['half way to the right', at(37.5, 0), '#ff8080'],
  ])('%s', (_label, point, color) => {
    expect(updateColor(point, frame)).toBe(color);
  });

  it.each([
    [at(75, 0), 0, 1],
    [at(0, -75), 90, 1],
    [at(-75, 0), -180, 1],
    [at(0, 75), -90, 1],
    [at(0, 150), -90, 2],
  ])('%j lies at angle %d, distance %d', (point, angle, distance) => {
    // Screen y grows downwards, so the angle's sign is flipped to make up positive. The left comes
    // out as -180, and a point beyond the rim keeps its distance of 2. The plain 0 matters too,
    // because toEqual tells 0 from -0.
    expect(calcPolar(point, frame)).toEqual({ angle, distance });
  });

  it('straight below the centre has the hue 270', () => {
    // The angle is -90, which becomes hue 270. The comparison is loose because hex colours round
    // each channel.
    expect(hueAndSaturation(updateColor(at(0, 40), frame)).h).toBeCloseTo(270, 0);
  });

  it.each([
    [1, false],
    [1.0001, true],
  ])('distance %d is out of bounds: %s', (distance, out) => {
    expect(outBounds({ angle: 0, distance })).toBe(out);
  });

  it('touching the rim of the picture gives about 79 percent saturation', () => {
    // The picture's rim lies half a thumb inside the circle: 75 - 16 = 59, and 59 / 75 is about
    // 0.79.
    const rim = 75 - THUMB / 2;
    expect(hueAndSaturation(updateColor(at(rim, 0), frame)).s).toBeCloseTo(79, 0);
  });
});

describe('placing a colour', () => {
  it.each([
    ['#ffffff', { x: 75, y: 75 }],
    ['#ff0000', { x: 150, y: 75 }],
    ['#00ffff', { x: 0, y: 75 }],
    ['#8000ff', { x: 75, y: 150 }],
  ])('%s sits at %j in the wheel', (color, point) => {
    const p = calcCartesian(color, frame);
    expect(p.x).toBeCloseTo(point.x, 0);
    expect(p.y).toBeCloseTo(point.y, 0);
  });

  it('forceUpdate centres the thumb on the colour and keeps the colour text', () => {
    const s = forceUpdate(initialWheelState('#ffffff'), '#ff0000', frame, THUMB);
    expect(s.color).toBe('#ff0000');
    expect(thumbPosition(s)).toEqual({ x: 150 - 16, y: 75 - 16 });
  });

  it('round-trips a colour through its place on the wheel', () => {
    const color = hsvToHex(200, 60);
    const p = calcCartesian(color, frame);
    // calcCartesian answers relative to the wheel's corner while updateColor expects window
    // coordinates, so the corner is added back.
    expect(updateColor({ x: p.x + frame.left, y: p.y + frame.top }, frame)).toBe(color);
  });
});

describe('gestures', () => {
  // White sits in the middle, so this state has its thumb's corner at (59, 59).
  const placed = forceUpdate(initialWheelState('#ffffff'), '#ffffff', frame, THUMB);

  it('a tap at the exact centre gives white with the thumb centred', () => {
    const s = touchRelease(touchStart(placed, at(0, 0), frame, THUMB), at(0, 0), frame, THUMB);
    expect(s.color).toBe('#ffffff');
    expect(thumbPosition(s)).toEqual({ x: 75 - 16, y: 75 - 16 });
  });

  it('a drag keeps the thumb under the finger and stops at the rim', () => {
    let s = touchStart(placed, at(10, 0), frame, THUMB);
    expect(thumbPosition(s)).toEqual({ x: 85 - 16, y: 75 - 16 });
    // From 10 to 60 the finger has travelled 50, so the thumb's corner goes from 69 to 119.
    s = touchMove(s, at(60, 0), { x: 50, y: 0 }, frame);
    expect(s.color).toBe(updateColor(at(60, 0), frame));
    expect(thumbPosition(s)).toEqual({ x: 135 - 16, y: 75 - 16 });
    const inside = s;
    s = touchMove(s, at(90, 0), { x: 80, y: 0 }, frame);
    // The finger is at 90 / 75 = 1.2 radii, so the very same object must come back; the wheel
    // relies on that to skip the report.
    expect(s).toBe(inside);
    // The displacement still counts from the start of the gesture, 10 to 0, not from the ignored
    // point, so the thumb returns exactly under the finger.
    s = touchMove(s, at(0, -30), { x: -10, y: -30 }, frame);
    expect(thumbPosition(s)).toEqual({ x: 75 - 16, y: 45 - 16 });
    s = touchRelease(s, at(0, -30), frame, THUMB);
    expect(s.ready).toBe(true);
    expect(thumbPosition(s)).toEqual({ x: 75 - 16, y: 45 - 16 });
  });

  it('a release within a tenth of the radius of the centre snaps to white', () => {
    let s = touchStart(placed, at(40, 0), frame, THUMB);
    s = touchMove(s, at(5, 3), { x: -35, y: 3 }, frame);
    // The point is about 5.8 units out, or 0.08 radii. That is inside the snapping range, but a
    // move keeps the tint; only the release turns it white.
    expect(s.color).not.toBe('#ffffff');
    s = touchRelease(s, at(5, 3), frame, THUMB);
    expect(s.color).toBe('#ffffff');
    expect(thumbPosition(s)).toEqual({ x: 75 - 16, y: 75 - 16 });
  });

  it('a drag from a corner of the square moves the thumb by the finger travel', () => {
    const red = forceUpdate(placed, '#ff0000', frame, THUMB);
    const corner = { x: frame.left + 2, y: frame.top + 2 };
    let s = touchStart(red, corner, frame, THUMB);
    // The corner is about 1.38 radii from the centre, so the touch changes nothing and the thumb
    // stays on red.
    expect(s).toBe(red);
    s = touchMove(s, at(-40, -40), { x: 33, y: 33 }, frame);
    expect(s.color).toBe(updateColor(at(-40, -40), frame));
    // Colour and thumb part here: the colour is the one under the finger, while the thumb moves by
    // 33 each way from where red had placed it.
    expect(thumbPosition(s)).toEqual({ x: 150 - 16 + 33, y: 75 - 16 + 33 });
  });
});
