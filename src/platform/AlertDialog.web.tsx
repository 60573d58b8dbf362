// The browser's alert dialog: over everything, with the title, the message and the buttons in
// the order given. Its code runs only when the first alert shows (see AlertHost.web.tsx).
import { useEffect, useRef } from 'react';
import {
  Modal,
  type ModalProps,
  Pressable,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';

import type { AlertButton } from './alertTypes';
import { answerAlert, type PendingAlert } from './alert.web';

// A system dialog's look: it follows the device's colour scheme, not the app's theme.
const LIGHT = {
  card: '#F2F2F7',
  text: '#000000',
  message: '#3C3C43',
  separator: '#C6C6C8',
  pressed: '#E5E5EA',
  button: '#007AFF',
  destructive: '#FF3B30',
};
const DARK: typeof LIGHT = {
  card: '#2C2C2E',
  text: '#FFFFFF',
  message: '#EBEBF5',
  separator: '#48484A',
  pressed: '#3A3A3C',
  button: '#0A84FF',
  destructive: '#FF453A',
};
const BACKDROP = 'rgba(0, 0, 0, 0.4)';

export function AlertDialog({ alert: current }: { alert: PendingAlert }) {
  const colors = useColorScheme() === 'dark' ? DARK : LIGHT;

  // Escape answers with the cancel button, as the back button does on phones.
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const cancel = current.buttons.find((b) => b.style === 'cancel');
    if (!cancel) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answerAlert(current.id, cancel);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  // The dialog opens with the focus on its safe answer, so a stray Enter never confirms a
  // destructive one.
  const cancelRef = useRef<View>(null);
  useEffect(() => {
    (cancelRef.current as unknown as HTMLElement | null)?.focus?.();
  }, [current]);

  const stacked = !fitSideBySide(current.buttons.map((b) => b.text));
  return (
    // react-native-web draws the window as a dialog element of its own: it carries the name too.
    <Modal transparent visible animationType="fade" {...windowName(current.title)}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { backgroundColor: colors.card }]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
        >
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colors.text }]}>{current.title}</Text>
            {current.message ? (
              <Text style={[styles.message, { color: colors.message }]}>{current.message}</Text>
            ) : null}
          </View>
          <View
            style={stacked ? styles.column : [styles.row, { borderTopColor: colors.separator }]}
          >
            {current.buttons.map((button: AlertButton, i) => (
              <Pressable
                key={`${i}:${button.text}`}
                ref={button.style === 'cancel' ? cancelRef : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answerAlert(current.id, button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : styles.buttonSide,
                  i > 0 && !stacked && styles.buttonDivider,
                  { borderColor: colors.separator },
                  pressed && { backgroundColor: colors.pressed },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colors.destructive : colors.button },
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Room a button's label takes per character at its size, and beside it. */
const LABEL_CHAR_WIDTH = 9;
const LABEL_PADDING = 16;
const CARD_WIDTH = 300;

/**
 * Two buttons stand side by side only where each label fits its half on one line; more than
 * two, or a longer label, are stacked one under the other at the card's full width.
 */
export function fitSideBySide(labels: readonly string[]): boolean {
  if (labels.length > 2) return false;
  const room = CARD_WIDTH / Math.max(1, labels.length);
  return labels.every((l) => l.length * LABEL_CHAR_WIDTH + LABEL_PADDING <= room);
}

function windowName(title: string): Partial<ModalProps> {
  return { 'aria-label': title } as Partial<ModalProps>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    borderRadius: 14,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: 1 },
  column: { flexDirection: 'column' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonSide: { flex: 1 },
  buttonStacked: { borderTopWidth: 1 },
  buttonDivider: { borderStartWidth: 1 },
  buttonText: { fontSize: 17, textAlign: 'center' },
  cancel: { fontWeight: 'bold' },
});
