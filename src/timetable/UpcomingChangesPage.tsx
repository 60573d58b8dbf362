// "التغييرات القادمة": every change of a coming day and every day off still ahead, soonest
// first, each with "تراجع", which gives the day its weekly plan back.
import { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../components/SectionHeader';
import { DBHelper } from '../data/DBHelper';
import { changeIsAhead, dayOffIsAhead } from '../data/dayChangeRules';
import {
  DayChange,
  DayOff,
  Schedule,
  Subject,
  type DayChangeRow,
  type DayOffRow,
  type ScheduleRow,
  type SubjectRow,
} from '../data/entities';
import { StateStore, timetableChanged } from '../data/StateStore';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { deleteDayChange, deleteDayOff } from './dayChangeActions';
import { dayChangeText, daysOffText } from './dayChangeText';
import { localDayNumber } from '../data/weekLetter';

const D = Strings.DayChanges;

type Rows = {
  changes: DayChangeRow[];
  daysOff: DayOffRow[];
  cells: ScheduleRow[];
  subjects: Map<number, SubjectRow>;
};

export function UpcomingChangesPage() {
  const theme = useTheme();
  const version = StateStore((s) => s.timeTableVersion);
  const [rows, setRows] = useState<Rows | null>(null);
  const today = localDayNumber(new Date());

  useEffect(() => {
    let live = true;
    DBHelper.readTogether(async (r) => ({
      changes: await r.fetchAll(DayChange),
      daysOff: await r.fetchAll(DayOff),
      cells: await r.fetchAll(Schedule),
      subjects: new Map((await r.fetchAll(Subject)).map((s) => [s.id, s])),
    })).then(
      (read) => live && setRows(read),
      (error: unknown) => logger.warn('The changes could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [version]);

  const undo = (work: Promise<void>) =>
    void work.then(timetableChanged, (error: unknown) =>
      reportSaveFailure('The change could not be taken back', error),
    );

  const plannedAt = (c: DayChangeRow) =>
    rows?.cells.find((l) => l.day === c.day && l.period === c.period && l.week === c.week)?.subject;

  const changes = (rows?.changes ?? [])
    .filter((c) => changeIsAhead(c, today))
    .sort((a, b) => a.date.localeCompare(b.date) || a.period - b.period)
    .map((c) => ({
      key: `c${c.id}`,
      text: rows ? dayChangeText(c, plannedAt(c), rows.subjects) : '',
      undo: () => undo(deleteDayChange(DBHelper, c.id)),
    }));
  const daysOff = (rows?.daysOff ?? [])
    .filter((d) => dayOffIsAhead(d, today))
    .sort((a, b) => a.first.localeCompare(b.first))
    .map((d) => ({
      key: `d${d.id}`,
      text: `${D.DayOff}${d.name ? ` (${d.name})` : ''}: ${daysOffText(d)}`,
      undo: () => undo(deleteDayOff(DBHelper, d.id)),
    }));
  const sections = [
    ...(changes.length > 0 ? [{ title: D.Upcoming, data: changes }] : []),
    ...(daysOff.length > 0 ? [{ title: D.DaysOff, data: daysOff }] : []),
  ];

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="upcoming-changes-page"
    >
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader label={section.title} />}
        renderItem={({ item }) => (
          <View
            testID="upcoming-change"
            style={[styles.row, { backgroundColor: theme.listItemBgColor }]}
          >
            <Text style={[styles.text, { color: theme.listItemTintColor }]}>{item.text}</Text>
            <Pressable
              testID="upcoming-undo"
              accessibilityRole="button"
              accessibilityLabel={`${D.Undo}: ${item.text}`}
              onPress={item.undo}
              style={styles.undo}
            >
              <Text style={{ color: theme.listItemTintColor }}>{D.Undo}</Text>
            </Pressable>
          </View>
        )}
        ListEmptyComponent={
          rows ? (
            <Text style={[styles.empty, { color: theme.listItemSecondaryColor }]}>
              {D.NoUpcoming}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 10,
    paddingStart: 14,
  },
  text: { flex: 1, fontSize: 15, paddingVertical: 10 },
  undo: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 20, fontSize: 15, lineHeight: 24 },
});
