// A sheet with a wheel of whole minutes. The wheel position is the only state; it is set
// from `value` when the sheet is made and whenever `value` changes.
import { useMemo, useState } from 'react';

import { minutesText } from '../text/minutesText';
import { Strings } from '../text/Strings';
import { BaseBottomSheet } from './BaseBottomSheet';
import { WheelPicker } from './WheelPicker';

export type MinutesModalProps = {
  visible: boolean;
  minValue?: number;
  maxValue?: number;
  value?: number;
  onSelect?: (minutes: number) => void;
  onCancel?: () => void;
  /** The sheet's spoken name. */
  title?: string;
};

/** The whole numbers from min to max, ascending; nothing when the range is empty. */
export function minuteChoices(minValue: number, maxValue: number): number[] {
  const first = Math.ceil(minValue);
  const last = Math.floor(maxValue);
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

// A start value outside the wheel shows the nearest end, so Save never reports a number
// the user could not see.
const indexOf = (choices: number[], value: number) =>
  choices.length === 0
    ? 0
    : Math.max(0, Math.min(choices.length - 1, Math.round(value) - choices[0]));

export function MinutesModal({
  visible,
  minValue = 1,
  maxValue = 90,
  value = 45,
  onSelect,
  onCancel,
  title,
}: MinutesModalProps) {
  const choices = useMemo(() => minuteChoices(minValue, maxValue), [minValue, maxValue]);
  const [index, setIndex] = useState(() => indexOf(choices, value));
  // A new start value (or range) puts the wheel there again, and so does every opening: a
  // turn that was closed without saving is not offered again. Turning the wheel does not.
  const [placedFor, setPlacedFor] = useState({ choices, value, visible });
  if (placedFor.choices !== choices || placedFor.value !== value || placedFor.visible !== visible) {
    const reopened = visible && !placedFor.visible;
    if (reopened || placedFor.choices !== choices || placedFor.value !== value) {
      setIndex(indexOf(choices, value));
    }
    setPlacedFor({ choices, value, visible });
  }

  return (
    <BaseBottomSheet
      visible={visible}
      height={300}
      onSave={() => {
        if (choices.length > 0) onSelect?.(choices[index]);
      }}
      onClose={() => onCancel?.()}
      title={title}
    >
      <WheelPicker
        items={choices}
        index={index}
        onIndexChange={setIndex}
        accessibilityLabel={Strings.Accessibility.MinutesWheel}
        valueText={minutesText}
      />
    </BaseBottomSheet>
  );
}
