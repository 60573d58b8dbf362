// The sheet in which homework or an exam is added or edited: the kind, the subject, the title
// and when it is due, by default at the subject's next lesson.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { ChoiceChip } from '../components/ChoiceChip';
import { SheetTextInput } from '../components/SheetTextInput';
import { useFocusOnOpen } from '../components/useFocusOnOpen';
import { DBHelper } from '../data/DBHelper';
import type { HomeworkKind, HomeworkRow, SubjectRow } from '../data/entities';
import { MAX_HOMEWORK_TITLE } from '../data/homeworkRules';
import { timetableChanged } from '../data/StateStore';
import { useStateFields } from '../data/useStateFields';
import { logger } from '../platform/logger';
import { DateField } from '../settings/DateField';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { dayDateText } from '../text/dateText';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { nextLessonsOf, type LessonDate } from '../timetable/nextLesson';
import { useWeekCounting } from '../timetable/schoolWeeks';
import { dayText, localDayNumber, parseDayText } from '../data/weekLetter';
import { saveHomework } from './homeworkActions';
import { readLessonPlan, type PlanSource } from './lessonPlanSource';

const H = Strings.Homework;
const SHEET_HEIGHT = 540;

/**
 * 'next' and 'second' take the due day from the subject's coming lessons and follow a change of
 * subject; 'date' uses the day held in the form instead.
 */
type DueChoice = 'next' | 'second' | 'date';

export type HomeworkDraft = {
  kind: HomeworkKind;
  /**
   * Preselects the subject of a new item. It is ignored when `editing` is set, because the stored
   * item then supplies the subject.
   */
  subjectId?: number;
  /** Editing this item; a new one otherwise. */
  editing?: HomeworkRow;
};

export type HomeworkSheetProps = {
  /**
   * Null closes the sheet. The object's identity matters: a different object refills the form, so
   * the parent must pass the same one while the sheet is open, or typed text is lost.
   */
  draft: HomeworkDraft | null;
  onClose: () => void;
};

type Form = {
  kind: HomeworkKind;
  /**
   * 0 means that no subject is chosen yet; no lessons are looked up for it and saving stays
   * disabled.
   */
  subjectId: number;
  title: string;
  choice: DueChoice;
  /**
   * Used only while `choice` is 'date'. The first switch to that choice copies in the day worked
   * out so far, so the field starts from the lesson's day; a day already held is kept.
   */
  date: string;
};

/**
 * An edited item opens on 'date' with its stored day, so saving it untouched keeps that day
 * instead of moving it to the next lesson. A new item starts on 'next', with the kind and subject
 * of the draft where given.
 */
function formFor(draft: HomeworkDraft | null): Form {
  const e = draft?.editing;
  if (e) {
    return { kind: e.kind, subjectId: e.subjectId, title: e.title, choice: 'date', date: e.due };
  }
  return {
    kind: draft?.kind ?? 'homework',
    subjectId: draft?.subjectId ?? 0,
    title: '',
    choice: 'next',
    date: '',
  };
}

/** The plan, read again each time the sheet opens. */
function usePlanSource(open: boolean): PlanSource | null {
  const s = useStateFields('first_day', 'working_days', 'number_of_classes');
  const rotation = useWeekCounting();
  const [source, setSource] = useState<PlanSource | null>(null);
  useEffect(() => {
    // Closing doesn't clear `source`, so a reopened sheet works with the previous plan until the
    // new read arrives, or keeps it if that read fails.
    if (!open) return;
    // Each run of the effect has its own flag. The cleanup lowers it, so a slow read begun before
    // a close or a settings change can't overwrite the result of a later one.
    let live = true;
    readLessonPlan(DBHelper, s, rotation).then(
      (read) => live && setSource(read),
      (error: unknown) => logger.warn('The timetable could not be read for homework', error),
    );
    return () => {
      live = false;
    };
  }, [open, s, rotation]);
  return source;
}

export function HomeworkSheet({ draft, onClose }: HomeworkSheetProps) {
  const theme = useTheme();
  const visible = draft !== null;
  const [form, setForm] = useState<Form>(() => formFor(draft));
  const [filledFor, setFilledFor] = useState(draft);
  // Refilling during render makes React render again at once, before the children are drawn, so
  // the old item's fields never appear under the new draft. When the draft turns null the form is
  // left alone and the fields don't go blank on closing.
  if (filledFor !== draft) {
    setFilledFor(draft);
    if (draft) setForm(formFor(draft));
  }
  // Merging into the latest state rather than the rendered `form` lets several changes in one
  // batch build on each other.
  const set = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));
  const [saving, setSaving] = useState(false);
  const source = usePlanSource(visible);
  const titleField = useRef<TextInput>(null);
  useFocusOnOpen(visible, titleField);

  const subjects: SubjectRow[] = source?.subjects ?? [];
  // The clock is read only when the plan or the subject changes, not on each keystroke. 10:15 is
  // passed as minute 10 * 60 + 15 = 615. Two lessons are enough, since the choices reach no
  // further than the second, and fewer may come back.
  const lessons = useMemo((): LessonDate[] => {
    if (!source || form.subjectId === 0) return [];
    const now = new Date();
    const from = { date: localDayNumber(now), minute: now.getHours() * 60 + now.getMinutes() };
    return nextLessonsOf(form.subjectId, from, source.plan, 2);
  }, [source, form.subjectId]);

  // Undefined when the plan has too few lessons for the choice, null when a date is chosen; both
  // count as having no lesson below.
  const lesson = form.choice === 'next' ? lessons[0] : form.choice === 'second' ? lessons[1] : null;
  const due = form.choice === 'date' ? form.date : lesson ? dayText(lesson.date) : '';
  // Lesson periods count from 0 but are stored and shown from 1, so period 2 becomes 3. Without a
  // lesson, an edited item falls back to its stored number and a new one to 0.
  const periodNumber = lesson ? lesson.period + 1 : (draft?.editing?.periodNumber ?? 0);
  const dueDay = parseDayText(due);
  // Guards the save button and `save` alike. The title is tested trimmed because `saveHomework`
  // stores it trimmed, so spaces alone don't count as a title.
  const ready = form.subjectId > 0 && form.title.trim() !== '' && dueDay !== null && !saving;

  const save = async () => {
    // `ready` is false while a write is running, so a further tap after that state has rendered
    // doesn't store the item twice.
    if (!ready || !draft) return;
    setSaving(true);
    try {
      const input = {
        subjectId: form.subjectId,
        kind: form.kind,
        title: form.title,
        note: draft.editing?.note ?? '',
        due,
        periodNumber: form.choice === 'date' && !draft.editing ? 0 : periodNumber,
      };
      // With an id the stored item is changed; with undefined a new one is added.
      await saveHomework(DBHelper, input, new Date(), draft.editing?.id);
    } catch (error) {
      // The sheet stays open with everything typed, so the person can try again. The return skips
      // the close below, but the finally block still runs first and enables the button.
      reportSaveFailure('The homework could not be stored', error);
      return;
    } finally {
      setSaving(false);
    }
    // The grid's marks and the reminders follow.
    timetableChanged();
    // Reached only after a successful write; the parent is expected to answer by setting the draft
    // to null.
    onClose();
  };

  const ink = { color: theme.bottomSheetTextColor };
  // Without a readable due day this is blank for a chosen date, and the no-lesson text otherwise,
  // which also covers a subject not yet chosen or a plan still being read. With a lesson, its
  // period is added counted from 1.
  const when =
    dueDay === null
      ? form.choice === 'date'
        ? ''
        : H.NoLesson
      : `${dayDateText(dueDay)}${lesson ? ` · ${H.PeriodN} ${lesson.period + 1}` : ''}`;

  // `keyboardShouldPersistTaps` lets a chip react to the first tap while the title's keyboard is
  // up; by default that tap would only dismiss the keyboard.
  return (
    <BaseBottomSheet
      visible={visible}
      height={SHEET_HEIGHT}
      disabled={!ready}
      onSave={() => void save()}
      onClose={onClose}
      title={H.Sheet}
      testID="homework-sheet"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row} accessibilityRole="radiogroup">
          {(['homework', 'exam'] as const).map((kind) => (
            <ChoiceChip
              key={kind}
              testID={`homework-kind-${kind}`}
              label={kind === 'exam' ? H.Exam : H.Homework}
              selected={form.kind === kind}
              onPress={() => set({ kind })}
            />
          ))}
        </View>
        <Text style={[styles.caption, ink]}>{H.Subject}</Text>
        <ScrollView horizontal contentContainerStyle={styles.row} accessibilityRole="radiogroup">
          {subjects.map((s) => (
            <ChoiceChip
              key={s.id}
              testID={`homework-subject-${s.id}`}
              label={s.name}
              dot={s.color === 'transparent' ? theme.bottomSheetInputBgColor : s.color}
              selected={form.subjectId === s.id}
              onPress={() => set({ subjectId: s.id })}
            />
          ))}
        </ScrollView>
        <SheetTextInput
          ref={titleField}
          testID="homework-title"
          value={form.title}
          maxLength={MAX_HOMEWORK_TITLE}
          onChangeText={(title) => set({ title })}
          placeholder={H.TitleHint}
          accessibilityLabel={H.TitleHint}
        />
        <Text style={[styles.caption, ink]}>{H.Due}</Text>
        <View style={styles.row} accessibilityRole="radiogroup">
          {(
            [
              ['next', H.NextLesson],
              ['second', H.AfterTwoLessons],
              ['date', H.ChosenDate],
            ] as const
          ).map(([choice, label]) => (
            <ChoiceChip
              key={choice}
              testID={`homework-due-${choice}`}
              label={label}
              selected={form.choice === choice}
              onPress={() =>
                set({
                  choice,
                  date: choice === 'date' && form.date === '' ? due : form.date,
                })
              }
            />
          ))}
        </View>
        {form.choice === 'date' ? (
          <DateField
            label={H.Due}
            value={form.date}
            testID="homework-date"
            onChange={(date) => set({ date })}
          />
        ) : null}
        <Text testID="homework-when" style={[styles.when, ink]}>
          {when}
        </Text>
      </ScrollView>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { fontSize: 14 },
  when: { fontSize: 15 },
});
