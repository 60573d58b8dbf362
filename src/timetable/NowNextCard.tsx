// The card above the grid, with today's date (Gregorian and Hijri) on a line of its own under it: the class in progress and the next one, or how to begin with an empty
// timetable. A tap opens the notes of the lesson it names. It draws from the now-and-next view
// alone, so its changes at each boundary redraw the card and nothing else.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScheduleRow } from '../data/entities';
import { dayLine } from '../text/dayLine';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import type { CardLine } from './nowAndNext';
import { NowNext } from './nowNextStore';
import { parseDayText } from '../data/weekLetter';

/** The card's height before the timetable is read, so the grid below does not move. */
const CARD_MIN_HEIGHT = 64;

/** The words of a line as they are read out. */
const spoken = (line: CardLine, due: ReadonlySet<string>) =>
  `${line.label}: ${line.name} ${line.room}، ${line.when}${
    due.has(`${line.date}/${line.period}`) ? `، ${Strings.Homework.DueThisLesson}` : ''
  }`;

function NowNextCardView({ onOpenNotes }: { onOpenNotes: (row: ScheduleRow) => void }) {
  const theme = useTheme();
  const view = NowNext((s) => s.view);
  const due = NowNext((s) => s.due);
  const today = parseDayText(NowNext((s) => s.snapshot?.today));
  const box = [
    styles.card,
    { backgroundColor: theme.weekHeaderBgColor, borderColor: theme.weekHeaderBorderColor },
  ];
  const text = { color: theme.weekHeaderTextColor };
  if (!view) return <View testID="now-next" style={box} />;

  const target = view.target;
  const open = target
    ? () => {
        const row = NowNext.getState().rows?.find((r) => r.id === target.scheduleId);
        if (row) onOpenNotes(row);
      }
    : undefined;
  const label = [view.headline, ...view.lines.map((l) => spoken(l, due))]
    .filter(Boolean)
    .join('. ');
  const card = (
    <Pressable
      testID="now-next"
      accessibilityRole={open ? 'button' : 'text'}
      accessibilityLabel={open ? `${label}. ${Strings.NowNext.OpensNotes}` : label}
      onPress={open}
      disabled={!open}
      style={box}
    >
      {view.headline ? (
        <Text testID="now-next-headline" style={[styles.headline, text]}>
          {view.headline}
        </Text>
      ) : null}
      {view.lines.map((line) => (
        <View key={line.label} testID="now-next-line" style={styles.line}>
          <Text style={[styles.label, text]}>{line.label}</Text>
          <View
            style={[
              styles.swatch,
              { backgroundColor: line.color || theme.tableCellBackgroundColor },
            ]}
          />
          <View style={styles.subject}>
            <Text numberOfLines={1} style={[styles.name, text]}>
              {line.name}
            </Text>
            {line.room ? (
              <Text numberOfLines={1} style={[styles.room, text]}>
                {line.room}
              </Text>
            ) : null}
          </View>
          <View style={styles.end}>
            <Text testID="now-next-when" style={[styles.when, text]}>
              {line.when}
            </Text>
            {due.has(`${line.date}/${line.period}`) ? (
              <Text testID="now-next-due" style={[styles.due, text]}>
                {Strings.Homework.DueThisLesson}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </Pressable>
  );
  if (today === null) return card;
  // The date is read on its own, apart from the card that opens a class's notes.
  return (
    <>
      {card}
      <Text testID="now-next-day" style={[styles.day, { color: theme.subtextColor }]}>
        {dayLine(today)}
      </Text>
    </>
  );
}

export const NowNextCard = memo(NowNextCardView);

const styles = StyleSheet.create({
  card: {
    minHeight: CARD_MIN_HEIGHT,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    gap: 6,
  },
  day: { fontSize: 13, marginHorizontal: 12, marginTop: -4, marginBottom: 8 },
  headline: { fontSize: 16, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: 'bold', minWidth: 48 },
  swatch: { width: 10, height: 28, borderRadius: 3 },
  subject: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 16, fontWeight: 'bold' },
  room: { fontSize: 13 },
  when: { fontSize: 14 },
  end: { alignItems: 'flex-end' },
  due: { fontSize: 12, fontWeight: 'bold' },
});
