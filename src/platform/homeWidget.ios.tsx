// The "today" widget on iOS (expo-widgets, WidgetKit). The app hands WidgetKit the whole
// timeline, which expo-widgets keeps in the App Group shared with the widget extension; WidgetKit
// shows each entry from its date on, with no app running. The layout below runs in the
// extension, not in the app: it is sent as text and sees only its props and the SwiftUI views.
import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  containerBackground,
  font,
  foregroundStyle,
  lineLimit,
  padding,
} from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import { HOME_WIDGET_NAME, type HomeWidgetContent, type HomeWidgetPort } from './homeWidgetTypes';

const TodayLayout = (content: HomeWidgetContent, environment: WidgetEnvironment) => {
  'widget';
  const small = environment.widgetFamily === 'systemSmall';
  const line = (l: HomeWidgetContent['lines'][number]) => (
    <HStack key={l.label} spacing={6}>
      {/* The subject's colour, as a bar at the start of the line. */}
      <Text modifiers={[font({ size: 24 }), foregroundStyle(l.color || content.colors.text)]}>
        ▍
      </Text>
      <VStack alignment="leading" spacing={1}>
        <Text
          modifiers={[
            font({ size: 13, weight: 'bold' }),
            foregroundStyle(content.colors.accent),
            lineLimit(1),
          ]}
        >
          {`${l.label}  ${l.name}`}
        </Text>
        <Text modifiers={[font({ size: 12 }), foregroundStyle(content.colors.text), lineLimit(1)]}>
          {l.room ? `${l.room} · ${l.when}` : l.when}
        </Text>
      </VStack>
      <Spacer />
    </HStack>
  );
  return (
    <VStack
      alignment="leading"
      spacing={4}
      modifiers={[padding({ all: 4 }), containerBackground(content.colors.background, 'widget')]}
    >
      {content.headline ? (
        <Text
          modifiers={[font({ size: 14, weight: 'bold' }), foregroundStyle(content.colors.accent)]}
        >
          {content.headline}
        </Text>
      ) : null}
      {content.lines.map(line)}
      {/* In the medium size, what is due (two lines at most) before the day's later classes. */}
      {small
        ? null
        : (content.due ?? []).slice(0, 2).map((d, i) => (
            <Text
              key={`due-${i}`}
              modifiers={[
                font({ size: 12, weight: 'bold' }),
                foregroundStyle(d.color || content.colors.text),
                lineLimit(1),
              ]}
            >
              {d.text}
            </Text>
          ))}
      {small
        ? null
        : content.rest.slice(0, 3 - Math.min((content.due ?? []).length, 2)).map((l) => (
            <Text
              key={l.label}
              modifiers={[font({ size: 12 }), foregroundStyle(content.colors.text), lineLimit(1)]}
            >
              {`${l.label}  ${l.name}  ${l.when}`}
            </Text>
          ))}
      <Spacer />
    </VStack>
  );
};

const widget = createWidget<HomeWidgetContent>(HOME_WIDGET_NAME, TodayLayout);

export const homeWidget: HomeWidgetPort = {
  async publish(entries) {
    widget.updateTimeline(entries.map((e) => ({ date: new Date(e.date), props: e.content })));
  },
  // WidgetKit draws from the timeline by itself.
  registerDrawing() {},
};
