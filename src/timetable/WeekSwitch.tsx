// Side-by-side choices of a week. Above the grid while the rotation is on it reads
// "الأسبوع أ | الأسبوع ب" and chooses which week's lessons the grid shows beside the every-week
// ones; on the subject list it chooses the week a subject is placed for.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { EVERY_WEEK, WEEK_A, WEEK_B, type LessonWeek, type WeekLetter } from '../data/weekLetter';

const W = Strings.WeekRotation;

type Choice<T extends LessonWeek> = { week: T; label: string };

function WeekSegments<T extends LessonWeek>({
  choices,
  value,
  onChange,
  label,
  testID,
}: {
  choices: readonly Choice<T>[];
  value: T;
  onChange: (week: T) => void;
  label: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View
      style={[styles.bar, { borderColor: theme.tableHeaderColor }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {choices.map((choice, k) => {
        const selected = choice.week === value;
        return (
          <Fragment key={choice.week}>
            {k > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.tableHeaderColor }]} />
            ) : null}
            <Pressable
              testID={`${testID}-${choice.week}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={selected}
              onPress={() => onChange(choice.week)}
              style={[
                styles.segment,
                {
                  backgroundColor: selected
                    ? theme.tableHeaderColor
                    : theme.tableCellBackgroundColor,
                },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  { color: selected ? theme.tableHeaderIndexColor : theme.tableHeaderTimeColor },
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const LETTERS: readonly Choice<WeekLetter>[] = [
  { week: WEEK_A, label: W.WeekA },
  { week: WEEK_B, label: W.WeekB },
];

const LESSON_WEEKS: readonly Choice<LessonWeek>[] = [
  { week: EVERY_WEEK, label: W.EveryWeek },
  ...LETTERS,
];

export function WeekSwitch(props: { value: WeekLetter; onChange: (week: WeekLetter) => void }) {
  return <WeekSegments choices={LETTERS} label={W.ShownWeek} testID="week-switch" {...props} />;
}

export function LessonWeekChoice(props: {
  value: LessonWeek;
  onChange: (week: LessonWeek) => void;
}) {
  return <WeekSegments choices={LESSON_WEEKS} label={W.PlaceFor} testID="lesson-week" {...props} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 18,
    overflow: 'hidden',
    marginVertical: 8,
  },
  segment: {
    minWidth: 96,
    height: 36,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1 },
  label: { fontSize: 15, fontWeight: 'bold' },
});
