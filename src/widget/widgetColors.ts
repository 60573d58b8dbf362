// The widget's colours from a theme record: those of the now-and-next card, so the two look alike.
import type { ThemeRecord } from '../theme/ThemeColors';
import type { WidgetColors } from '../timetable/widgetTimeline';

export const widgetColors = (theme: ThemeRecord): WidgetColors => ({
  background: theme.weekHeaderBgColor,
  text: theme.weekHeaderTextColor,
  accent: theme.weekHeaderTextColor,
});
