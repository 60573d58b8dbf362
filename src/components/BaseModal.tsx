// A dialog over a dimmed backdrop that keeps clear of the keyboard. It never hides itself:
// a tap on the backdrop or the system back button asks the owner through `onClose`.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Strings } from '../text/Strings';
import { dialogProps } from './dialogProps';

export type BaseModalProps = Omit<ModalProps, 'onRequestClose'> & {
  onClose?: () => void;
  /** The dialog's spoken name. */
  title?: string;
  children?: ReactNode;
};

export function BaseModal({ onClose, title, children, ...modalProps }: BaseModalProps) {
  const close = () => onClose?.();
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalProps}
      {...dialogProps(title)}
      onRequestClose={close}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          testID="modal-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={Strings.Accessibility.Close}
          focusable={false}
        />
        <View style={styles.center} pointerEvents="box-none">
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
