// The "today" widget on the phone's home screen. The app hands it a timeline: entries dated at
// the moments it reads differently, each with everything it shows as plain JSON.
import type { ReactElement } from 'react';

export type HomeWidgetEntry = { date: number; content: HomeWidgetContent };

export type HomeWidgetLine = {
  label: string;
  name: string;
  room: string;
  when: string;
  color: string;
};

export type HomeWidgetContent = {
  headline: string | null;
  lines: HomeWidgetLine[];
  rest: HomeWidgetLine[];
  /** What is due, one short line each; absent in timelines written before it was kept. */
  due?: { text: string; color: string }[];
  colors: { background: string; text: string; accent: string };
  direction: 'rtl';
};

export type HomeWidgetSize = 'small' | 'medium';

/**
 * Draws the widget where the platform asks the app to (Android): from the kept entries (null
 * before any were written) for the moment `now`.
 */
export type DrawHomeWidget = (
  entries: readonly HomeWidgetEntry[] | null,
  size: HomeWidgetSize,
  now: number,
) => ReactElement;

export type HomeWidgetPort = {
  /**
   * Keeps the timeline where the widget reads it and has the widget drawn again, now and (where
   * the system draws only when asked: Android) at each of the moments `redrawAt`.
   */
  publish(entries: readonly HomeWidgetEntry[], redrawAt: readonly number[]): Promise<void>;
  /**
   * Where the app draws the widget itself (Android): how, for its own redraws and for the
   * system's, while the app is not open. Set once at start; nothing to do elsewhere.
   */
  registerDrawing(draw: DrawHomeWidget): void;
};

/** The widget's name in the native projects. */
export const HOME_WIDGET_NAME = 'Today';

/** Where the timeline is kept for the widget (the app's storage; the App Group on iOS). */
export const HOME_WIDGET_KEY = 'dozori:widget';
