// The sheet in which a subject is created or edited: its name, its room and its colour, a
// preset swatch or one picked on the colour wheel.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { SheetTextInput } from '../components/SheetTextInput';
import { useFocusOnOpen } from '../components/useFocusOnOpen';
import { ColorWheel } from '../components/ColorWheel/ColorWheel';
import { DBHelper } from '../data/DBHelper';
import { timetableChanged } from '../data/StateStore';
import type { SubjectRow } from '../data/entities';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from '../components/useTheme';
import { touchTarget } from '../components/touchTarget';
import { PRESET_COLORS } from './subjectColors';
import { saveSubject } from './timetableActions';
import { reportSaveFailure } from '../components/reportSaveFailure';

const SHEET_HEIGHT = 250;
const SHEET_HEIGHT_WITH_WHEEL = 420;
const WHEEL_SIZE = 150;
const THUMB_SIZE = 32;
const SWATCH_SIZE = 36;
/** The swatches are drawn 36 wide; a finger gets 44 without moving them apart. */
const SWATCH_TARGET = touchTarget(SWATCH_SIZE);
const PICKER_ICON_SIZE = 28;
const PICKER_TARGET = touchTarget(PICKER_ICON_SIZE);

export type AddSubjectModalProps = {
  visible?: boolean;
  subject?: SubjectRow | null;
  onCreate?: () => void;
  onClose?: () => void;
};

type Form = { name: string; room: string; color: string; wheelOpen: boolean };

const RESET: Form = { name: '', room: '', color: PRESET_COLORS[0], wheelOpen: false };

const formFor = (subject: SubjectRow | null | undefined): Form =>
  subject
    ? { name: subject.name, room: subject.room, color: subject.color, wheelOpen: false }
    : RESET;

export function AddSubjectModal({
  visible = false,
  subject,
  onCreate,
  onClose,
}: AddSubjectModalProps) {
  const theme = useTheme();
  const [form, setForm] = useState<Form>(() => formFor(subject));
  const [saving, setSaving] = useState(false);
  // The sheet is filled each time it is given a subject (or opened for a new one).
  const [filledFor, setFilledFor] = useState({ visible, subject });
  if (filledFor.visible !== visible || filledFor.subject !== subject) {
    setFilledFor({ visible, subject });
    if (visible) setForm(formFor(subject));
  }
  const set = (change: Partial<Form>) => setForm((f) => ({ ...f, ...change }));

  const nameField = useRef<TextInput>(null);
  useFocusOnOpen(visible, nameField);

  const close = () => {
    setForm(RESET);
    onClose?.();
  };

  const save = async () => {
    setSaving(true);
    try {
      await saveSubject(DBHelper, subject, form);
    } catch (error) {
      reportSaveFailure('The subject could not be stored', error);
      return;
    } finally {
      setSaving(false);
    }
    onCreate?.();
    close();
    timetableChanged();
  };

  const sheetInk = { tintColor: theme.bottomSheetTextColor };
  return (
    <BaseBottomSheet
      visible={visible}
      height={form.wheelOpen ? SHEET_HEIGHT_WITH_WHEEL : SHEET_HEIGHT}
      disabled={form.name.length === 0 || form.room.length === 0 || saving}
      onSave={() => void save()}
      onClose={close}
      title={Strings.Accessibility.SubjectSheet}
      testID="subject-sheet"
    >
      <View style={styles.body}>
        <SheetTextInput
          ref={nameField}
          testID="subject-name-input"
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder={Strings.ManageSubject.LectureHint}
        />
        <SheetTextInput
          testID="subject-room-input"
          value={form.room}
          onChangeText={(room) => set({ room })}
          placeholder={Strings.ManageSubject.HallHint}
        />
        <View style={styles.colors}>
          {PRESET_COLORS.map((color, i) => (
            <Pressable
              key={color}
              testID={`swatch-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={
                i === 0 ? Strings.Accessibility.NoColor : `${Strings.Accessibility.Color} ${i}`
              }
              aria-checked={form.color === color}
              onPress={() => set({ color, wheelOpen: false })}
              style={SWATCH_TARGET}
            >
              <View
                style={[styles.swatch, { backgroundColor: color }, i === 0 && styles.clearSwatch]}
              >
                {form.color === color ? (
                  <Image
                    testID="swatch-check"
                    source={Images.Icons.Checkmark}
                    // The clear swatch shows the sheet itself, so its mark takes the sheet's text
                    // colour (a black mark would vanish on a dark sheet).
                    style={[styles.check, i === 0 && sheetInk]}
                  />
                ) : null}
              </View>
            </Pressable>
          ))}
          <Pressable
            testID="open-color-wheel"
            accessibilityRole="button"
            accessibilityLabel={Strings.Accessibility.CustomColor}
            onPress={() => set({ wheelOpen: true })}
            style={[styles.picker, PICKER_TARGET]}
          >
            <Image
              testID="color-picker-icon"
              source={Images.Icons.ColorPicker}
              style={[styles.pickerIcon, sheetInk]}
            />
          </Pressable>
        </View>
        {form.wheelOpen ? (
          <View style={styles.wheelStrip}>
            <View style={styles.wheelBox}>
              <ColorWheel thumbSize={THUMB_SIZE} onColorChange={(color) => set({ color })} />
            </View>
          </View>
        ) : null}
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  colors: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  swatch: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearSwatch: { borderWidth: 1, borderColor: '#dddddd' },
  check: { width: 20, height: 20 },
  picker: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerIcon: { width: PICKER_ICON_SIZE, height: PICKER_ICON_SIZE },
  wheelStrip: { direction: 'ltr', height: WHEEL_SIZE, alignItems: 'center' },
  wheelBox: { width: WHEEL_SIZE, height: WHEEL_SIZE },
});
