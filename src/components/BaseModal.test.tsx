/*
 * Checks that the dialog reports each way of dismissing it through onClose and otherwise stays as
 * its owner left it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BaseModal } from './BaseModal';

describe('BaseModal', () => {
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks its owner to close on %s and stays up until told', (_, dismiss) => {
    const onClose = jest.fn();
    render(
      <BaseModal visible onClose={onClose}>
        <Text>ملاحظات</Text>
      </BaseModal>,
    );
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ملاحظات')).toBeOnTheScreen();
  });

  it('does not close on a tap inside the dialog', () => {
    const onClose = jest.fn();
    render(
      <BaseModal visible onClose={onClose}>
        <Text>ملاحظات</Text>
      </BaseModal>,
    );
    // The press is looked for on the text and its ancestors; the backdrop is a sibling of the
    // centred content, so its handler isn't reached.
    fireEvent.press(screen.getByText('ملاحظات'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
