import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListItem } from './ListItem';
import { SettingsList, type SettingsOption } from './SettingsList';

const options: SettingsOption<string | number>[] = [
  { label: 'خمسة', value: '5' },
  { label: 'ستة', value: 6 },
];

describe('SettingsList', () => {
  it.each([
    ['the number 5 against the text "5"', 5, null],
    ['a value no option has', 'x', null],
    ['the text "5"', '5', 'خمسة'],
    ['the number 6', 6, 'ستة'],
  ])('with selected %s checks %s', (_, selected, checkedLabel) => {
    render(
      <SettingsList title="عنوان" options={options} selected={selected} onSelect={jest.fn()} />,
    );
    const checks = screen.queryAllByTestId('list-item-check');
    if (checkedLabel === null) {
      expect(checks).toHaveLength(0);
    } else {
      expect(checks).toHaveLength(1);
      expect(
        within(screen.getByLabelText(checkedLabel)).getByTestId('list-item-check'),
      ).toBeTruthy();
      expect(screen.getByLabelText(checkedLabel)).toBeChecked();
    }
    expect(screen.getByText('عنوان')).toBeTruthy();
  });

  it('reports the pressed option and leaves the selection to its owner', () => {
    const onSelect = jest.fn();
    render(<SettingsList options={options} selected="5" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('ستة'));
    expect(onSelect).toHaveBeenCalledWith(6);
    // Still drawn from `selected`, not from the press.
    expect(screen.getByLabelText('خمسة')).toBeChecked();
    expect(screen.getByLabelText('ستة')).not.toBeChecked();
  });
});

describe('ListItem', () => {
  it('shows the check mark before the chevron, after the nested content', () => {
    render(
      <ListItem label="بند" checked chevron>
        <Text>قيمة</Text>
      </ListItem>,
    );
    const row = screen.getByLabelText('بند');
    const order = row
      .findAll(
        (n) =>
          ['list-item-check', 'list-item-chevron'].includes(n.props.testID) ||
          n.props.children === 'قيمة',
      )
      .filter((n) => typeof n.type === 'string')
      .map((n) => n.props.testID ?? n.props.children);
    expect(order).toEqual(['قيمة', 'list-item-check', 'list-item-chevron']);
  });

  it('draws `left` instead of the icon and the label', () => {
    render(<ListItem label="بند" icon={1} left={<Text>مادة</Text>} />);
    expect(screen.getByText('مادة')).toBeTruthy();
    expect(screen.queryByText('بند')).toBeNull();
    expect(screen.getByLabelText('بند')).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<ListItem label="بند" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('بند'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
