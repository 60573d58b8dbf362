// The menu of a filled cell, opened by a long press (or the menu key on the web): its notes,
// a change for one day, new homework or a new exam for its subject, and the coming changes.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../components/BaseModal';
import type { ScheduleRow } from '../data/entities';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';

/**
 * The chosen value goes back to the parent through onChoose, and it also forms the row's key and
 * test id, so 'exam' gives cell-menu-exam.
 */
export type CellMenuChoice = 'notes' | 'change' | 'homework' | 'exam' | 'upcoming';

const D = Strings.DayChanges;
const H = Strings.Homework;

/**
 * The rows are drawn in this order. A new choice needs an entry both here and in CellMenuChoice;
 * the type alone adds no row.
 */
const CHOICES: readonly [CellMenuChoice, string][] = [
  ['notes', D.Notes],
  ['change', D.ChangeForDay],
  ['homework', H.NewHomework],
  ['exam', H.NewExam],
  ['upcoming', D.Upcoming],
];

export type CellMenuProps = {
  /**
   * This one value opens and closes the menu: it is visible while a lesson is set and hidden while
   * null.
   */
  lesson: ScheduleRow | null;
  /**
   * A press calls only this and not onClose, so the parent has to clear the lesson itself if the
   * menu is to go away. The lesson is passed along so the parent need not look it up again.
   */
  onChoose: (choice: CellMenuChoice, lesson: ScheduleRow) => void;
  onClose: () => void;
};

export function CellMenu({ lesson, onChoose, onClose }: CellMenuProps) {
  const theme = useTheme();
  // Periods count from 0 in the row and from 1 on screen, so period 2 reads as 3. Without a lesson
  // the dialog is named by D.CellMenuTitle instead.
  const title = lesson
    ? `${Strings.Day[lesson.day]} ${lesson.period + 1}: ${lesson.subject.name}`
    : '';
  return (
    <BaseModal visible={lesson !== null} onClose={onClose} title={title || D.CellMenuTitle}>
      <View testID="cell-menu" style={[styles.menu, { backgroundColor: theme.bottomSheetBgColor }]}>
        <Text style={[styles.title, { color: theme.bottomSheetTextColor }]}>{title}</Text>
        <View accessibilityRole="menu">
          {CHOICES.map(([choice, label]) => (
            <Pressable
              key={choice}
              testID={`cell-menu-${choice}`}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => lesson && onChoose(choice, lesson)}
              style={({ pressed }) => [
                styles.item,
                { borderTopColor: theme.bottomSheetListBgColor },
                pressed ? { backgroundColor: theme.bottomSheetListBgColor } : null,
              ]}
            >
              <Text style={[styles.label, { color: theme.bottomSheetTextColor }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  menu: { width: 300, maxWidth: '90%', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', padding: 14 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: 1 },
  label: { fontSize: 16 },
});
