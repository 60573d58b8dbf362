// How Android draws the widget at a moment: the entry in force then, or the words for a widget
// the app has written nothing for yet.
'use no memo';
import type { DrawHomeWidget } from '../platform/homeWidgetTypes';
import { ThemeColors } from '../theme/ThemeColors';
import { entryAt, noSnapshotContent } from '../timetable/widgetTimeline';
import { TodayWidget } from './TodayWidget';
import { widgetColors } from './widgetColors';

export const drawTodayWidget: DrawHomeWidget = (entries, size, now) => {
  const entry = entries ? entryAt(entries, now) : null;
  const content = entry?.content ?? noSnapshotContent(widgetColors(ThemeColors.DEFAULT));
  return <TodayWidget content={content} size={size} />;
};
