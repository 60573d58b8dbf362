// "الإجازات": the days without school, one day or a range, added, edited and deleted here. No
// reminder fires on them and the grid shows them as days off.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { SheetTextInput } from '../components/SheetTextInput';
import { DBHelper } from '../data/DBHelper';
import { checkDayOff, dayOffIsAhead } from '../data/dayChangeRules';
import { DayOff, type DayOffRow } from '../data/entities';
import { StateStore, timetableChanged } from '../data/StateStore';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { HeaderButton } from '../components/HeaderButton';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { deleteDayOff, saveDayOff } from '../timetable/dayChangeActions';
import { daysOffText } from '../timetable/dayChangeText';
import { dayText, localDayNumber } from '../data/weekLetter';
import { DateField } from './DateField';
import { SwitchRow } from '../components/SwitchRow';
import { AppSettings } from '../data/AppSettings';
import { hasSchoolWeeks } from '../data/rotation';
import { schoolWeekDays } from '../data/weekDates';
import { saveSetting } from '../data/useSetting';
import { useStateFields } from '../data/useStateFields';
import { dayDateText } from '../text/dateText';
import { SchoolWeeks, loadKeptSchoolWeeks, useSchoolYearWeeks } from '../timetable/schoolWeeks';

const D = Strings.DayChanges;

type Editing = { id?: number; first: string; last: string; name: string };

const isValid = (e: Editing) => {
  try {
    checkDayOff(e);
    return true;
  } catch {
    return false;
  }
};

function DayOffSheet({ editing, onClose }: { editing: Editing | null; onClose: () => void }) {
  const [form, setForm] = useState<Editing | null>(editing);
  const [filledFor, setFilledFor] = useState(editing);
  if (filledFor !== editing) {
    setFilledFor(editing);
    setForm(editing);
  }
  const set = (change: Partial<Editing>) => setForm((f) => (f ? { ...f, ...change } : f));
  const save = async () => {
    if (!form) return;
    try {
      await saveDayOff(
        DBHelper,
        { first: form.first, last: form.last, name: form.name.trim() },
        form.id,
      );
    } catch (error) {
      reportSaveFailure('The days off could not be stored', error);
      return;
    }
    timetableChanged();
    onClose();
  };
  return (
    <BaseBottomSheet
      visible={editing !== null}
      height={280}
      disabled={!form || !isValid(form)}
      onSave={() => void save()}
      onClose={onClose}
      title={D.DayOffSheet}
      testID="day-off-sheet"
    >
      {form ? (
        <View style={styles.sheetBody}>
          <SheetTextInput
            testID="day-off-name"
            value={form.name}
            maxLength={100}
            onChangeText={(name) => set({ name })}
            placeholder={D.NameHint}
            accessibilityLabel={D.NameHint}
          />
          <DateField
            label={D.From}
            value={form.first}
            testID="day-off-first"
            onChange={(first) => set({ first, last: form.last < first ? first : form.last })}
          />
          <DateField
            label={D.To}
            value={form.last}
            testID="day-off-last"
            onChange={(last) => set({ last })}
          />
        </View>
      ) : null}
    </BaseBottomSheet>
  );
}

/**
 * "لا تنبيهات في العطل المدرسية", for a country whose school weeks the site lists, with the
 * weeks it has found.
 */
function SchoolHolidays() {
  const theme = useTheme();
  const s = useStateFields('country', 'no_reminders_in_school_holidays');
  const offered = hasSchoolWeeks(s.country);
  useSchoolYearWeeks(offered);
  useEffect(() => {
    loadKeptSchoolWeeks().catch((error: unknown) =>
      logger.warn('The kept school weeks could not be read', error),
    );
  }, []);
  const weeks = SchoolWeeks((w) => w.weeks);
  const starts = useMemo(
    () => [...new Set(schoolWeekDays(weeks ?? []))].sort((a, b) => a - b),
    [weeks],
  );
  if (!offered) return null;
  const found =
    starts.length === 0
      ? D.HolidayNoWeeks
      : `${D.HolidayWeeksFound}: ${starts.length}، ${D.From} ${dayDateText(starts[0])} ${D.To} ${dayDateText(starts[starts.length - 1] + 6)}`;
  const flip = () =>
    void saveSetting(
      AppSettings.NoRemindersInSchoolHolidays,
      !s.no_reminders_in_school_holidays,
    ).catch((error: unknown) => logger.warn('The holiday setting could not be stored', error));
  return (
    <View testID="school-holidays">
      <SwitchRow
        label={D.HolidaySetting}
        value={s.no_reminders_in_school_holidays}
        onToggle={flip}
      />
      <Text
        testID="school-weeks-found"
        style={[styles.found, { color: theme.listItemSecondaryColor }]}
      >
        {found}
      </Text>
    </View>
  );
}

export function DaysOffPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const version = StateStore((s) => s.timeTableVersion);
  const [rows, setRows] = useState<DayOffRow[] | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  const today = localDayNumber(new Date());

  useEffect(() => {
    let live = true;
    DBHelper.fetchAll(DayOff).then(
      (read) => live && setRows(read.sort((a, b) => a.first.localeCompare(b.first))),
      (error: unknown) => logger.warn('The days off could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [version]);

  useLayoutEffect(() => {
    const todayText = dayText(localDayNumber(new Date()));
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          testID="day-off-add"
          source={Images.Icons.AddSubject}
          accessibilityLabel={D.AddDayOff}
          onPress={() => setEditing({ first: todayText, last: todayText, name: '' })}
        />
      ),
    });
  }, [navigation]);

  const remove = (row: DayOffRow) =>
    showAlert(row.name || daysOffText(row), undefined, [
      { text: Strings.WeekRotation.Cancel, style: 'cancel' },
      {
        text: D.DeleteDayOff,
        style: 'destructive',
        onPress: () =>
          void deleteDayOff(DBHelper, row.id).then(timetableChanged, (error: unknown) =>
            reportSaveFailure('The days off could not be deleted', error),
          ),
      },
    ]);

  const shown = (rows ?? []).filter((r) => dayOffIsAhead(r, today));
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="days-off-page"
    >
      <FlatList
        ListHeaderComponent={<SchoolHolidays />}
        data={shown}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <View style={[styles.row, { backgroundColor: theme.listItemBgColor }]}>
            <Pressable
              testID={`day-off-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name ? `${item.name}، ` : ''}${daysOffText(item)}`}
              onPress={() => setEditing({ ...item })}
              style={styles.rowBody}
            >
              {item.name ? (
                <Text style={[styles.name, { color: theme.listItemTintColor }]}>{item.name}</Text>
              ) : null}
              <Text
                style={{
                  color: item.name ? theme.listItemSecondaryColor : theme.listItemTintColor,
                }}
              >
                {daysOffText(item)}
              </Text>
            </Pressable>
            <Pressable
              testID="day-off-delete"
              accessibilityRole="button"
              accessibilityLabel={`${D.DeleteDayOff}: ${item.name || daysOffText(item)}`}
              onPress={() => remove(item)}
              style={styles.delete}
            >
              <Text style={{ color: theme.listItemTintColor }}>{D.DeleteDayOff}</Text>
            </Pressable>
          </View>
        )}
        ListEmptyComponent={
          rows ? (
            <Text style={[styles.empty, { color: theme.listItemSecondaryColor }]}>
              {D.NoDaysOff}
            </Text>
          ) : null
        }
      />
      <DayOffSheet editing={editing} onClose={() => setEditing(null)} />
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
  },
  rowBody: { flex: 1, minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, gap: 2 },
  name: { fontSize: 16 },
  delete: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  sheetBody: { gap: 8 },
  empty: { margin: 20, fontSize: 15, lineHeight: 24 },
  found: { marginHorizontal: 15, marginVertical: 6, fontSize: 13, lineHeight: 20 },
});
