// What the time picker takes, the same on phones and in the browser.
export type TimePickerProps = {
  visible: boolean;
  /** The minute of the day the picker opens at. */
  minute: number;
  onConfirm(hours: number, minutes: number): void;
  onCancel(): void;
};
