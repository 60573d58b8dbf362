// On opening, the grid's period area scrolls so that the period in progress is in view (in the
// middle where the row allows). Only the first reading of the clock decides: once the person
// has the grid in front of them, it never moves by itself.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { startEdgeScrollX } from '../content/startEdgeScroll';
import { CELL_GAP, CELL_WIDTH, type PeriodTime } from './gridModel';
import { NowNext } from './nowNextStore';

/**
 * How far from the row's start edge the period area scrolls to show the column at `position`
 * of `count` in the middle of a viewport `viewport` wide, kept within the row; the columns are
 * `cellWidth` wide (wider where the screen has room).
 */
export function startOffsetFor(
  position: number,
  count: number,
  viewport: number,
  cellWidth: number = CELL_WIDTH,
): number {
  const step = cellWidth + CELL_GAP;
  const furthest = Math.max(0, count * step - viewport);
  const centred = position * step - (viewport - cellWidth) / 2;
  return Math.min(furthest, Math.max(0, centred));
}

/**
 * Returns the period area's layout handler, which notes its width without a redraw. The scroll
 * is decided once both are known, the clock's reading and the area's width, whichever comes last.
 */
export function useScrollToNow(
  scrollRef: RefObject<ScrollView | null>,
  enabled: boolean,
  periods: readonly PeriodTime[],
  cellWidth: number = CELL_WIDTH,
): (event: LayoutChangeEvent) => void {
  const width = useRef(0);
  const decided = useRef(false);
  const decide = useCallback(() => {
    const { view } = NowNext.getState();
    if (!enabled || decided.current || periods.length === 0 || !view || width.current <= 0) return;
    decided.current = true;
    const position = view.current
      ? periods.findIndex((p) => p.number - 1 === view.current!.period)
      : -1;
    if (position < 0) return;
    const offset = startOffsetFor(position, periods.length, width.current, cellWidth);
    scrollRef.current?.scrollTo({ x: startEdgeScrollX(offset), y: 0, animated: false });
  }, [enabled, periods, scrollRef, cellWidth]);
  useEffect(() => {
    decide();
    return decided.current ? undefined : NowNext.subscribe(decide);
  }, [decide]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      decide();
    },
    [decide],
  );
}
