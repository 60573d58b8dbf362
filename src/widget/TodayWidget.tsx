// The "today" widget as Android draws it (react-native-android-widget): the entry's lines (now
// and next, or the day's state), and in the medium size what is due and the rest of the day's
// classes. Every word and colour comes with the entry; this only lays them out, right to left.
'use no memo';
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import type { WidgetContent, WidgetLine } from '../timetable/widgetTimeline';

export type WidgetSize = 'small' | 'medium';

type Hex = `#${string}`;
const hex = (color: string, fallback: string): Hex =>
  (/^#[0-9a-fA-F]{6}$/.test(color) ? color : fallback) as Hex;

/** The medium size's room under now and next: what is due first, then the day's later classes. */
const MEDIUM_EXTRA_LINES = 3;
const MEDIUM_DUE_LINES = 2;

function Line({
  line,
  colors,
  compact,
}: {
  line: WidgetLine;
  colors: WidgetContent['colors'];
  compact: boolean;
}) {
  const text = hex(colors.text, '#000000');
  return (
    <FlexWidget
      style={{ flexDirection: 'row', alignItems: 'center', width: 'match_parent', marginTop: 4 }}
    >
      <FlexWidget
        style={{
          width: 6,
          height: compact ? 28 : 34,
          borderRadius: 3,
          marginHorizontal: 4,
          backgroundColor: hex(line.color, text),
        }}
      />
      <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: 'flex-start' }}>
        <TextWidget
          text={`${line.label}  ${line.name}`}
          maxLines={1}
          truncate="END"
          style={{
            fontSize: compact ? 13 : 14,
            fontWeight: 'bold',
            color: text,
            textAlign: 'right',
          }}
        />
        <TextWidget
          text={line.room ? `${line.room} · ${line.when}` : line.when}
          maxLines={1}
          truncate="END"
          style={{ fontSize: 12, color: text, textAlign: 'right' }}
        />
      </FlexWidget>
    </FlexWidget>
  );
}

export function TodayWidget({ content, size }: { content: WidgetContent; size: WidgetSize }) {
  const { colors } = content;
  const text = hex(colors.text, '#000000');
  const compact = size === 'small';
  const due = (content.due ?? []).slice(0, MEDIUM_DUE_LINES);
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 16,
        backgroundColor: hex(colors.background, '#FFFFFF'),
      }}
    >
      {content.headline ? (
        <TextWidget
          text={content.headline}
          maxLines={compact ? 3 : 2}
          style={{
            fontSize: 14,
            fontWeight: 'bold',
            color: hex(colors.accent, text),
            textAlign: 'right',
          }}
        />
      ) : null}
      {content.lines.map((line) => (
        <Line key={line.label} line={line} colors={colors} compact={compact} />
      ))}
      {compact
        ? null
        : due.map((item, i) => (
            <TextWidget
              key={`due-${i}`}
              text={item.text}
              maxLines={1}
              truncate="END"
              style={{
                fontSize: 12,
                fontWeight: 'bold',
                color: hex(item.color, text),
                textAlign: 'right',
                marginTop: 2,
              }}
            />
          ))}
      {compact
        ? null
        : content.rest
            .slice(0, MEDIUM_EXTRA_LINES - due.length)
            .map((line) => (
              <TextWidget
                key={`${line.label}-${line.when}`}
                text={`${line.label}  ${line.name}  ${line.when}`}
                maxLines={1}
                truncate="END"
                style={{ fontSize: 12, color: text, textAlign: 'right', marginTop: 2 }}
              />
            ))}
    </FlexWidget>
  );
}
