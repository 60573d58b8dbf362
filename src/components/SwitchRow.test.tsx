import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem } from './ListItem';
import { SwitchRow } from './SwitchRow';

describe('SwitchRow', () => {
  it('is one switch that says its state, flips by the row and ignores presses while disabled', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<SwitchRow label="تفعيل التنبيهات" value onToggle={onToggle} />);
    const row = screen.getByRole('switch', { name: 'تفعيل التنبيهات' });
    expect(row).toBeChecked();
    // The drawn switch is no second control inside the row.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);

    rerender(<SwitchRow label="تفعيل التنبيهات" value={false} disabled onToggle={onToggle} />);
    expect(row).not.toBeChecked();
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem with a control beside it', () => {
  it('keeps the two pressables apart: neither holds the other', () => {
    const onPress = jest.fn();
    const onPreview = jest.fn();
    render(
      <ListItem
        label="النغمة 1"
        checked={false}
        onPress={onPress}
        beside={<ListItem label="معاينة" onPress={onPreview} />}
      />,
    );
    const row = screen.getByRole('radio', { name: 'النغمة 1' });
    const preview = screen.getByRole('button', { name: 'معاينة' });
    expect(row).not.toContainElement(preview);
    fireEvent.press(preview);
    expect(onPreview).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
