// "الواجبات والاختبارات": what is still to do, by when it is due, and what was done in the last
// month. A check marks an item done; "تراجع" opens it again.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../components/SectionHeader';
import { DBHelper } from '../data/DBHelper';
import { Subject, type HomeworkRow, type SubjectRow } from '../data/entities';
import { isDone, listHomework, type DueGroup } from '../data/homeworkRules';
import { StateStore, timetableChanged } from '../data/StateStore';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { HeaderButton } from '../components/HeaderButton';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { dayDateText, daysAheadText } from '../text/dateText';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import type { ThemeRecord } from '../theme/ThemeColors';
import { useTheme } from '../components/useTheme';
import { localDayNumber, parseDayText } from '../data/weekLetter';
import { deleteHomework, readHomework, setHomeworkDone } from './homeworkActions';
import { HomeworkSheet, type HomeworkDraft } from './HomeworkSheet';

const H = Strings.Homework;
const GROUP_TITLES: Record<DueGroup, string> = {
  today: H.Today,
  tomorrow: H.Tomorrow,
  week: H.ThisWeek,
  later: H.Later,
};

type Rows = { items: HomeworkRow[]; subjects: Map<number, SubjectRow> };

/** Every item and subject, read again whenever the timetable's version moves on. */
function useHomeworkRows(): Rows | null {
  const version = StateStore((s) => s.timeTableVersion);
  const [rows, setRows] = useState<Rows | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all([readHomework(DBHelper), DBHelper.fetchAll(Subject)]).then(
      ([items, subjects]) =>
        live && setRows({ items, subjects: new Map(subjects.map((s) => [s.id, s])) }),
      (error: unknown) => logger.warn('The homework could not be read', error),
    );
    return () => {
      live = false;
    };
  }, [version]);
  return rows;
}

async function changeDone(item: HomeworkRow, done: boolean) {
  try {
    await setHomeworkDone(DBHelper, item.id, done ? new Date() : null);
  } catch (error) {
    reportSaveFailure('The homework could not be marked', error);
    return;
  }
  timetableChanged();
}

function confirmDelete(item: HomeworkRow) {
  showAlert(item.title, undefined, [
    { text: Strings.WeekRotation.Cancel, style: 'cancel' },
    {
      text: Strings.Accessibility.Delete,
      style: 'destructive',
      onPress: () =>
        void deleteHomework(DBHelper, item.id).then(timetableChanged, (error: unknown) =>
          reportSaveFailure('The homework could not be deleted', error),
        ),
    },
  ]);
}

function HomeworkItem({
  item,
  subject,
  today,
  theme,
  onEdit,
}: {
  item: HomeworkRow;
  subject: SubjectRow | undefined;
  today: number;
  theme: ThemeRecord;
  onEdit: () => void;
}) {
  const done = isDone(item);
  const due = parseDayText(item.due) ?? today;
  const kind = item.kind === 'exam' ? H.Exam : H.Homework;
  const when = `${dayDateText(due)}${item.periodNumber > 0 ? ` · ${H.PeriodN} ${item.periodNumber}` : ''}`;
  const countdown = done ? '' : daysAheadText(due - today);
  const subjectName = subject?.name ?? H.DeletedSubject;
  return (
    <View
      testID={`homework-${item.id}`}
      style={[styles.item, { backgroundColor: theme.listItemBgColor }]}
    >
      <Pressable
        testID="homework-check"
        accessibilityRole="checkbox"
        accessibilityLabel={`${H.MarkDone}: ${item.title}`}
        accessibilityState={{ checked: done }}
        aria-checked={done}
        onPress={() => void changeDone(item, !done)}
        style={styles.check}
      >
        <Image
          source={done ? Images.Icons.BoxChecked : Images.Icons.Box}
          style={[styles.checkIcon, { tintColor: theme.listItemTintColor }]}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${kind}: ${item.title}، ${subjectName}، ${when}${countdown ? `، ${countdown}` : ''}`}
        onPress={onEdit}
        onLongPress={() => confirmDelete(item)}
        style={styles.itemBody}
      >
        <View style={styles.line}>
          <View
            style={[
              styles.dot,
              {
                backgroundColor:
                  subject && subject.color !== 'transparent'
                    ? subject.color
                    : theme.listItemBgColor,
                borderColor: theme.listItemShadowColor,
              },
            ]}
          />
          <Text style={[styles.subject, { color: theme.listItemSecondaryColor }]}>
            {subjectName}
          </Text>
          {item.kind === 'exam' ? (
            <Text
              style={[
                styles.badge,
                {
                  color: theme.bottomSheetHeaderColor,
                  backgroundColor: theme.bottomSheetHeaderBgColor,
                },
              ]}
            >
              {H.Exam}
            </Text>
          ) : null}
        </View>
        <Text
          numberOfLines={2}
          style={[styles.title, { color: theme.listItemTintColor }, done ? styles.doneTitle : null]}
        >
          {item.title}
        </Text>
        <Text style={[styles.when, { color: theme.listItemSecondaryColor }]}>
          {countdown ? `${when} · ${countdown}` : when}
        </Text>
      </Pressable>
      {done ? (
        <Pressable
          testID="homework-undo"
          accessibilityRole="button"
          accessibilityLabel={`${H.Undo}: ${item.title}`}
          onPress={() => void changeDone(item, false)}
          style={styles.undo}
        >
          <Text style={{ color: theme.listItemTintColor }}>{H.Undo}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function HomeworkPage() {
  const theme = useTheme();
  const navigation = useNavigation();
  const rows = useHomeworkRows();
  const firstDay = StateStore((s) => s.first_day);
  const [draft, setDraft] = useState<HomeworkDraft | null>(null);
  const today = localDayNumber(new Date());

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          testID="homework-add"
          source={Images.Icons.AddSubject}
          accessibilityLabel={H.Add}
          onPress={() => setDraft({ kind: 'homework' })}
        />
      ),
    });
  }, [navigation]);

  const sections = useMemo(() => {
    if (!rows) return [];
    const list = listHomework(rows.items, today, firstDay);
    return [
      ...list.open.map((g) => ({ key: g.group, title: GROUP_TITLES[g.group], data: g.items })),
      ...(list.done.length > 0 ? [{ key: 'done', title: H.Done, data: list.done }] : []),
    ];
  }, [rows, today, firstDay]);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="homework-page"
    >
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionHeader label={section.title} testID={`homework-group-${section.key}`} />
        )}
        renderItem={({ item }) => (
          <HomeworkItem
            item={item}
            subject={rows?.subjects.get(item.subjectId)}
            today={today}
            theme={theme}
            onEdit={() => setDraft({ kind: item.kind, editing: item })}
          />
        )}
        ListEmptyComponent={
          rows ? (
            <Text style={[styles.empty, { color: theme.listItemSecondaryColor }]}>{H.Empty}</Text>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <HomeworkSheet draft={draft} onClose={() => setDraft(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    paddingVertical: 6,
  },
  check: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  checkIcon: { width: 24, height: 24 },
  itemBody: { flex: 1, paddingVertical: 4, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth },
  subject: { fontSize: 13 },
  badge: { fontSize: 12, paddingHorizontal: 6, borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 16 },
  doneTitle: { textDecorationLine: 'line-through' },
  when: { fontSize: 13 },
  undo: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 20, fontSize: 15, lineHeight: 24 },
  footer: { height: 60 },
});
