// The sheet that previews the whole timetable and saves it as a photo: into the app's album on
// phones, as a download named after the album in the browser.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBottomSheet } from '../components/BaseBottomSheet';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { AlbumPermissionError, saveToAlbum } from '../platform/album';
import { showAlert } from '../platform/alert';
import { captureJpeg } from '../platform/capture';
import { ensureStorageWritePermission } from '../platform/permissions';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import {
  CAPTURE_PADDING,
  previewHeight,
  sheetHeight,
  WEEK_TITLE_HEIGHT,
} from './saveAsImageLayout';
import { TimeTable } from './TimeTable';
import { WEEK_A, WEEK_B } from '../data/weekLetter';
import { logger } from '../platform/logger';

export type SaveAsImageModalProps = {
  visible: boolean;
  /** `saved` is true only after the album has taken the picture. */
  onClose?: (saved?: boolean) => void;
};

export function SaveAsImageModal({ visible, onClose }: SaveAsImageModalProps) {
  const theme = useTheme();
  const [workingDays] = useSetting(AppSettings.WorkingDays);
  const [rotation] = useSetting(AppSettings.WeekRotation);
  const captureArea = useRef<View>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async () => {
    // One save at a time: a second press while the first runs would add a second photo.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // A refused permission stops here without a word; Save asks again next time.
      if (!(await ensureStorageWritePermission())) return;
      const file = await captureJpeg(captureArea);
      try {
        await saveToAlbum(file, Strings.AppName);
      } catch (error) {
        if (error instanceof AlbumPermissionError) return;
        throw error;
      }
      onClose?.(true);
    } catch (error) {
      logger.warn('The timetable photo could not be saved', error);
      showAlert(Strings.Settings.ImageSaveFailed);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <BaseBottomSheet
      visible={visible}
      height={sheetHeight(workingDays, rotation)}
      disabled={saving}
      onSave={() => void save()}
      onClose={() => onClose?.(false)}
      title={Strings.Settings.SaveAsPicture}
      style={{ backgroundColor: theme.bottomSheetHeaderBgColor }}
    >
      <ScrollView
        horizontal
        style={[styles.preview, { height: previewHeight(workingDays, rotation) }]}
        contentContainerStyle={styles.previewContent}
      >
        {visible ? (
          <View
            ref={captureArea}
            testID="timetable-capture"
            collapsable={false}
            style={[styles.capture, { backgroundColor: theme.containerBgColor }]}
          >
            {rotation ? (
              [
                [WEEK_A, Strings.WeekRotation.WeekA] as const,
                [WEEK_B, Strings.WeekRotation.WeekB] as const,
              ].map(([week, title]) => (
                <View key={week}>
                  <Text style={[styles.weekTitle, { color: theme.textColor }]}>{title}</Text>
                  <TimeTable fixed week={week} />
                </View>
              ))
            ) : (
              <TimeTable fixed />
            )}
          </View>
        ) : null}
      </ScrollView>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  // The preview keeps its own height inside the taller sheet, and the capture area keeps the
  // grid's, so the picture holds exactly the grid and its margins.
  preview: { flexGrow: 0 },
  previewContent: { alignItems: 'flex-start' },
  capture: { paddingVertical: CAPTURE_PADDING },
  weekTitle: {
    height: WEEK_TITLE_HEIGHT,
    lineHeight: WEEK_TITLE_HEIGHT,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
