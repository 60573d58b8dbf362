// Draws the browser's alerts: one dialog at a time over everything, with the title, the
// message and the buttons in the order given.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alertTypes';
import { answerAlert, getAlerts, subscribeAlerts } from './alert.web';

// A system dialog's look: it does not follow the app's theme.
const COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  card: '#F2F2F7',
  text: '#000000',
  message: '#3C3C43',
  separator: '#C6C6C8',
  button: '#007AFF',
  destructive: '#FF3B30',
};

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const current = alerts[0];

  // Escape answers with the cancel button, as the back button does on phones.
  useEffect(() => {
    if (!current || typeof window === 'undefined') return;
    const cancel = current.buttons.find((b) => b.style === 'cancel');
    if (!cancel) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answerAlert(current.id, cancel);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  const stacked = current.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {current.buttons.map((button: AlertButton, i) => (
              <Pressable
                key={`${i}:${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answerAlert(current.id, button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : styles.buttonSide,
                  i > 0 && !stacked && styles.buttonDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: 300,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: COLORS.card,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: COLORS.text },
  message: { fontSize: 14, textAlign: 'center', color: COLORS.message },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: COLORS.separator },
  column: { flexDirection: 'column' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonSide: { flex: 1 },
  buttonStacked: { borderTopWidth: 1, borderTopColor: COLORS.separator },
  buttonDivider: { borderStartWidth: 1, borderStartColor: COLORS.separator },
  pressed: { backgroundColor: '#E5E5EA' },
  buttonText: { fontSize: 17, color: COLORS.button, textAlign: 'center' },
  destructive: { color: COLORS.destructive },
  cancel: { fontWeight: 'bold' },
});

export default AlertHost;
