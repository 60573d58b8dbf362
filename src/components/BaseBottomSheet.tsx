// A sheet that slides up over the current screen with a Save / close strip on top. The owner
// opens and closes it through `visible`; every way the user dismisses it ends in `onClose`.
// In the browser it is a dialog named by `title`: it takes the focus when it opens, keeps it
// inside while open, gives it back to what opened it, and closes on Escape.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { useTheme } from './useTheme';
import { CloseButton } from './CloseButton';
import { touchTarget } from './touchTarget';
import { dialogProps } from './dialogProps';

export const SHEET_HEADER_HEIGHT = 50;
const SLIDE_MS = 250;
/** A drag of the header strip this far down (or a quick flick) dismisses the sheet. */
const DISMISS_DRAG = 80;

export type BaseBottomSheetProps = ViewProps & {
  visible?: boolean;
  /** Height of the opened sheet, header included. */
  height?: number;
  /** Shows Save at half opacity and ignores presses on it. */
  disabled?: boolean;
  onSave?: () => void;
  onClose?: () => void;
  /** Extra style for the sheet itself, e.g. another background. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The dialog's spoken name. */
  title?: string;
  children?: ReactNode;
};

export function BaseBottomSheet({
  visible = false,
  height = 300,
  disabled = false,
  onSave,
  onClose,
  children,
  style,
  backgroundStyle,
  title,
  ...sheetProps
}: BaseBottomSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const fullHeight = height + insets.bottom;
  // The modal stays up while the sheet slides away, then goes.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const [offset] = useState(() => new Animated.Value(visible ? 0 : fullHeight));

  useEffect(() => {
    if (visible) {
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    } else {
      Animated.timing(offset, {
        toValue: fullHeight,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) setShown(false);
      });
    }
  }, [visible, fullHeight, offset]);

  const close = () => onClose?.();

  // Dragging the header strip down dismisses the sheet like the close button does; a short
  // drag springs back. Taps still reach the two buttons.
  const drag = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, {
        toValue: 0,
        useNativeDriver: Platform.OS !== 'web',
        bounciness: 0,
      }).start();
    return PanResponder.create({
      // The buttons claim their own touches first; the rest of the strip is the handle.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // The owner closes the sheet from onClose; if it keeps it open, it springs back.
        if (g.dy > DISMISS_DRAG || g.vy > 1) onClose?.();
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onClose]);
  const headerTint = { tintColor: theme.bottomSheetHeaderColor };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      {...dialogProps(title)}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        // Phones draw behind the keyboard (Android's windows are edge to edge and no longer
        // shrink for it), so the sheet is lifted by the keyboard's height on both.
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <Pressable
          style={[styles.fill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={Strings.Accessibility.Close}
          // Keyboards reach the close button; the backdrop is for touches and screen readers.
          focusable={false}
          testID="sheet-backdrop"
        />
        <Animated.View
          {...sheetProps}
          style={[
            styles.sheet,
            // The strip of the system navigation bar (or the home indicator) is added below the
            // content, so nothing of the sheet sits under it.
            {
              height: fullHeight,
              paddingBottom: insets.bottom,
              backgroundColor: theme.bottomSheetBgColor,
            },
            backgroundStyle,
            style,
            { transform: [{ translateY: offset }] },
          ]}
        >
          <View
            {...drag.panHandlers}
            testID="sheet-header"
            style={[styles.header, { backgroundColor: theme.bottomSheetHeaderBgColor }]}
          >
            <Pressable
              testID="sheet-save"
              accessibilityRole="button"
              accessibilityLabel={Strings.Modals.Save}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onSave?.()}
              style={[styles.save, SAVE_TARGET, disabled && styles.disabled]}
            >
              <Image source={Images.Icons.ModalSave} style={[styles.headerIcon, headerTint]} />
              <Text style={[styles.saveText, { color: theme.bottomSheetHeaderColor }]}>
                {Strings.Modals.Save}
              </Text>
            </Pressable>
            <CloseButton onPress={close} tintColor={theme.bottomSheetHeaderColor} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** The save button's drawing is the icon's height; its target is a finger's. */
const SAVE_TARGET = touchTarget(0, 24);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // What lies behind the sheet is dimmed, so that the sheet reads as the thing in front.
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  header: {
    height: SHEET_HEADER_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  save: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disabled: { opacity: 0.5 },
  saveText: { fontWeight: 'bold', fontSize: 20 },
  headerIcon: { width: 24, height: 24 },
  content: { flex: 1, padding: 10 },
});
