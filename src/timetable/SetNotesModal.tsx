// The notes of one filled cell: read from the database each time the sheet opens, then added
// to, edited and deleted one at a time.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseModal } from '../components/BaseModal';
import { CloseButton } from '../components/CloseButton';
import { SheetTextInput } from '../components/SheetTextInput';
import { DBHelper } from '../data/DBHelper';
import type { ScheduleRow } from '../data/entities';
import { StateStore } from '../data/StateStore';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { MIN_TOUCH_TARGET } from '../components/touchTarget';
import { SwipeableRow } from './SwipeableRow';
import { markerChanged, notesAfterDelete, notesAfterSave } from './timetableActions';
import { logger } from '../platform/logger';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { useCurrentRead } from '../components/useCurrentRead';

export type SetNotesModalProps = {
  schedule?: ScheduleRow | null;
  onClose?: () => void;
};

// As high as a finger needs, for the row and the two buttons it uncovers.
const NOTE_HEIGHT = MIN_TOUCH_TARGET;

export function SetNotesModal({ schedule, onClose }: SetNotesModalProps) {
  const theme = useTheme();
  const [notes, setNotes] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [editIndex, setEditIndex] = useState(-1);
  const [busy, setBusy] = useState(false);

  const cellId = schedule?.id;
  // The sheet shows what the database holds, not the grid's copy of the row.
  useCurrentRead(
    cellId,
    () => (cellId == null ? null : DBHelper.getNotes(cellId)),
    setNotes,
    (error) => logger.warn('The notes could not be read', error),
  );

  const store = async (next: string[]): Promise<boolean> => {
    if (cellId == null) return false;
    setBusy(true);
    try {
      await DBHelper.saveNotes(cellId, next);
    } catch (error) {
      reportSaveFailure('The notes could not be stored', error);
      return false;
    } finally {
      setBusy(false);
    }
    // The grid shows only whether a cell has notes.
    if (markerChanged(notes, next)) StateStore.getState().refreshTimeTable();
    setNotes(next);
    return true;
  };

  const save = async () => {
    if (!(await store(notesAfterSave(notes, text, editIndex)))) return;
    setEditIndex(-1);
    setText('');
  };

  const remove = async (index: number) => {
    if (!(await store(notesAfterDelete(notes, index)))) return;
    // Keep an edit in progress pointed at the same note.
    if (index === editIndex) setEditIndex(-1);
    else if (index < editIndex) setEditIndex(editIndex - 1);
  };

  const edit = (index: number) => {
    setEditIndex(index);
    setText(notes[index] ?? '');
  };

  const close = () => {
    setText('');
    setNotes([]);
    setEditIndex(-1);
    onClose?.();
  };

  const header = { color: theme.bottomSheetHeaderColor };
  const disabled = text.length === 0 || busy;
  const label = editIndex >= 0 ? Strings.NotesModal.Edit : Strings.NotesModal.Add;
  return (
    <BaseModal visible={schedule != null} onClose={close} title={Strings.NotesModal.Title}>
      <View
        testID="notes-sheet"
        style={[styles.panel, { backgroundColor: theme.bottomSheetBgColor }]}
      >
        <View style={[styles.header, { backgroundColor: theme.bottomSheetHeaderBgColor }]}>
          <Text style={[styles.title, header]}>{Strings.NotesModal.Title}</Text>
          <View style={styles.subject}>
            <Text numberOfLines={1} style={[styles.subjectName, header]}>
              {schedule?.subject.name}
            </Text>
            <Text numberOfLines={1} style={[styles.subjectRoom, header]}>
              {schedule?.subject.room}
            </Text>
          </View>
          <CloseButton onPress={close} tintColor={theme.bottomSheetHeaderColor} />
        </View>
        <ScrollView style={styles.list}>
          {notes.map((note, i) => (
            <SwipeableRow
              // Notes may repeat; their position is their identity in the list.
              key={`${i}:${note}`}
              testID={`note-${i}`}
              height={NOTE_HEIGHT}
              style={styles.noteRow}
              onDelete={() => void remove(i)}
              onEdit={() => edit(i)}
            >
              <View style={[styles.note, { backgroundColor: theme.bottomSheetListBgColor }]}>
                <Text
                  numberOfLines={1}
                  style={[styles.noteText, { color: theme.bottomSheetListTextColor }]}
                >
                  {note}
                </Text>
              </View>
            </SwipeableRow>
          ))}
        </ScrollView>
        <View style={styles.form}>
          <SheetTextInput
            testID="note-input"
            value={text}
            onChangeText={setText}
            placeholder={Strings.NotesModal.Placeholder}
            style={styles.input}
          />
          <Pressable
            testID="sheet-save"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void save()}
            style={[
              styles.button,
              { backgroundColor: theme.bottomSheetHeaderBgColor },
              disabled && styles.disabled,
            ]}
          >
            <Text style={[styles.buttonText, header]}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 420, borderRadius: 12, overflow: 'hidden' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
  },
  title: { fontWeight: 'bold', fontSize: 20 },
  subject: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6, minWidth: 0 },
  subjectName: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  subjectRoom: { fontSize: 16, flexShrink: 1 },
  list: { height: 180, paddingHorizontal: 10, paddingTop: 10 },
  noteRow: { marginBottom: 5, borderRadius: 6 },
  note: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  noteText: { fontSize: 15 },
  form: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  input: { flex: 1, fontSize: 15 },
  button: {
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 15,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
