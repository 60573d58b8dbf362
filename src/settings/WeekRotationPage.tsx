// The two-week rotation: on or off, how its weeks are counted, and the letter of this week.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { SectionHeader } from '../components/SectionHeader';
import { SwitchRow } from '../components/SwitchRow';
import { schoolWeekDays } from '../content/weeks';
import { AppSettings, type WeekCountingSource } from '../data/AppSettings';
import { useStateFields } from '../data/useStateFields';
import { saveSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { hasSchoolWeeks } from '../data/rotation';
import { SchoolWeeks, useCurrentWeekLetter, useSchoolYearWeeks } from '../timetable/schoolWeeks';
import { WEEK_A } from '../data/weekLetter';
import { DateField } from './DateField';
import { confirmTurnRotationOff, turnRotationOn } from './weekRotationActions';
import { logger } from '../platform/logger';

const W = Strings.WeekRotation;

const warn = (error: unknown) => logger.warn('The rotation setting could not be stored', error);

export function WeekRotationPage() {
  const theme = useTheme();
  const s = useStateFields('week_rotation', 'week_counting', 'week_anchor', 'country');
  const schoolOffered = hasSchoolWeeks(s.country);
  const bySchool = schoolOffered && s.week_counting === 'school';
  const letter = useCurrentWeekLetter();

  // Fresh school weeks while this screen is open, so the count shown is the site's latest.
  useSchoolYearWeeks(s.week_rotation && schoolOffered);
  const schoolWeeksKept = SchoolWeeks((st) => schoolWeekDays(st.weeks ?? []).length > 0);

  const flip = (next: boolean) => {
    if (next) turnRotationOn().catch(warn);
    else confirmTurnRotationOff();
  };
  const choose = (counting: WeekCountingSource) =>
    void saveSetting(AppSettings.WeekCounting, counting).catch(warn);

  const choices: [WeekCountingSource, string][] = [
    ...(schoolOffered ? [['school', W.BySchoolWeeks] as [WeekCountingSource, string]] : []),
    ['date', W.ByDate],
  ];

  return (
    <ScrollView style={{ backgroundColor: theme.containerBgColor }} testID="week-rotation-page">
      <View style={styles.section}>
        <SwitchRow
          label={W.Title}
          value={s.week_rotation}
          onToggle={() => flip(!s.week_rotation)}
        />
      </View>
      {s.week_rotation ? (
        <>
          <SectionHeader label={W.CountingHeader} />
          {choices.map(([value, label]) => {
            const checked = value === 'school' ? bySchool : !bySchool;
            return (
              <ListItem
                key={value}
                label={label}
                checked={checked}
                twoLineLabel
                onPress={() => choose(value)}
              />
            );
          })}
          {!bySchool || !schoolWeeksKept ? (
            <>
              {bySchool ? (
                <Text style={[styles.note, { color: theme.listItemSecondaryColor }]}>
                  {W.NoSchoolWeeks}
                </Text>
              ) : null}
              <DateField
                label={W.AnchorDate}
                value={s.week_anchor}
                testID="week-anchor"
                onChange={(value) => void saveSetting(AppSettings.WeekAnchor, value).catch(warn)}
              />
            </>
          ) : null}
          {letter !== null ? (
            <Text
              testID="this-week-letter"
              style={[styles.thisWeek, { color: theme.listItemSecondaryColor }]}
            >
              {`${W.ThisWeek} ${letter === WEEK_A ? W.WeekA : W.WeekB}`}
            </Text>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  note: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 14 },
  thisWeek: { paddingHorizontal: 15, paddingTop: 20, fontSize: 16 },
});
