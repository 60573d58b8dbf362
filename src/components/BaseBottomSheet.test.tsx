/*
 * Exercises the bottom sheet and the minutes picker by test ids, with mock callbacks standing in
 * for the owner. Presses on the strip or the backdrop go in, and the assertions read which
 * callback was called and with what value. The sheet never hides itself, so a test that needs it
 * closed rerenders with visible set to false. The last group replaces the platform name and the
 * safe area insets to check the layout arithmetic.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BaseBottomSheet } from './BaseBottomSheet';
import { MinutesModal } from './MinutesModal';

describe('BaseBottomSheet', () => {
  it('ignores Save while disabled, and still closes', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(
      <BaseBottomSheet visible disabled onSave={onSave} onClose={onClose}>
        <Text>محتوى</Text>
      </BaseBottomSheet>,
    );
    // The content is looked up first, so the checks below can't pass on a sheet that drew nothing.
    expect(screen.getByText('محتوى')).toBeTruthy();
    expect(screen.getByTestId('sheet-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSave).not.toHaveBeenCalled();
    // Disabled applies to Save alone; the close button keeps working, so the user can still get
    // out.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A plain close carries no result.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('saves when enabled without closing itself', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    render(<BaseBottomSheet visible onSave={onSave} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // Saving and closing are separate callbacks: the owner decides in onSave whether visible
    // changes, and here it doesn't, so Save is still on the screen.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet-save')).toBeOnTheScreen();
  });

  // Each row holds a function rather than an element, because the sheet can only be queried after
  // the test body has rendered it.
  it.each([
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('ends %s in onClose', (_, dismiss) => {
    const onClose = jest.fn();
    render(<BaseBottomSheet visible onClose={onClose} />);
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With visible left at its default of false the modal starts unshown, so even the strip with
  // Save is absent from the tree.
  it('draws nothing while closed', () => {
    render(<BaseBottomSheet />);
    expect(screen.queryByTestId('sheet-save')).toBeNull();
  });
});

describe('MinutesModal', () => {
  // The choices are drawn numbers inside the one slider, found by their test ids.
  const choiceLabels = () =>
    screen
      .getAllByTestId(/^wheel-choice-/, { includeHiddenElements: true })
      .map((c) => String(c.props.testID).slice('wheel-choice-'.length));
  // Sends a touch release to the choice showing n. The choices are hidden from accessibility
  // queries, so the lookup has to include hidden elements.
  const tap = (n: number) =>
    fireEvent(
      screen.getByTestId(`wheel-choice-${n}`, { includeHiddenElements: true }),
      'responderRelease',
    );

  // No range or value is passed, so this also fixes the defaults: 1 to 90, starting at 45.
  it('offers the whole numbers 1 to 90 and saves the start value untouched', () => {
    const onSelect = jest.fn();
    render(<MinutesModal visible onSelect={onSelect} />);
    expect(choiceLabels()).toEqual(Array.from({ length: 90 }, (_, i) => String(i + 1)));
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenCalledWith(45);
  });

  it('saves the number brought under the marker, and follows a new start value', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <MinutesModal visible minValue={5} maxValue={15} value={10} onSelect={onSelect} />,
    );
    // Both ends are included: 5 to 15 gives 15 - 5 + 1 = 11 choices.
    expect(choiceLabels()).toHaveLength(11);
    tap(12);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenLastCalledWith(12);

    // The modal stays open here; a changed value alone has to replace the 12 picked before, even
    // though the range is the same.
    rerender(<MinutesModal visible minValue={5} maxValue={15} value={7} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenLastCalledWith(7);
  });

  it('opens again at the start value after a turn that was closed without saving', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<MinutesModal visible value={45} onSelect={onSelect} />);
    tap(47);
    // The owner closes and reopens with the same value of 45, so only the change of visible can
    // tell the picker to drop the 47.
    rerender(<MinutesModal visible={false} value={45} onSelect={onSelect} />);
    rerender(<MinutesModal visible value={45} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenCalledWith(45);
  });

  it('ends a close in onCancel, not onSelect', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    render(<MinutesModal visible onSelect={onSelect} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('sheet-close'));
    // The modal is still visible after the first close, since nothing here reacts to onCancel;
    // that is why the backdrop can be pressed too and the count reaches 2.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('is one slider that says its value in words and steps by the adjustable actions', () => {
    const onSelect = jest.fn();
    render(<MinutesModal visible value={45} onSelect={onSelect} />);
    const slider = screen.getByRole('adjustable', { name: 'اختر عدد الدقائق' });
    expect(slider.props['aria-valuenow']).toBe(45);
    expect(slider.props['aria-valuetext']).toBe('45 دقيقة');
    // One increment and two decrements are sent in all: 45 to 46, back to 45, then 44, which is
    // what Save must report.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider.props['aria-valuetext']).toBe('46 دقيقة');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenCalledWith(44);
    // The numbers must not show up as buttons of their own, or a screen reader would have to walk
    // through the whole range instead of one slider.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain(
      '45',
    );
  });

  it('shows a start value outside the range at the nearest end', () => {
    const onSelect = jest.fn();
    // 45 lies above the maximum, so the picker holds 15, and saving without a touch reports 15
    // rather than the value passed in.
    render(<MinutesModal visible minValue={1} maxValue={15} value={45} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onSelect).toHaveBeenCalledWith(15);
  });
});

describe('BaseBottomSheet on a phone with a navigation bar', () => {
  it('keeps its content above the bar and rises with the keyboard', () => {
    const { Platform, KeyboardAvoidingView, StyleSheet } = jest.requireActual('react-native');
    const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');
    // Tests run with another platform name by default; the sheet reads Platform.OS while
    // rendering, so it has to be replaced before render.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
        <BaseBottomSheet visible height={320} testID="sheet" />
      </SafeAreaInsetsContext.Provider>,
    );
    // The sheet's style is an array of several sources, so it is merged into one object before its
    // fields are compared.
    const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    // The bottom inset is added to the requested height and also used as padding: 320 + 48 = 368,
    // which leaves the content its full 320.
    expect(sheet).toMatchObject({ height: 368, paddingBottom: 48 });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    // Puts Platform.OS back, since the replaced property sits on an object shared with other
    // tests.
    jest.restoreAllMocks();
  });
});
