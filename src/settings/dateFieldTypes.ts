// What the date row takes, the same on phones and in the browser.
export type DateFieldProps = {
  label: string;
  /** "YYYY-MM-DD", or empty for today. */
  value: string;
  onChange(value: string): void;
  testID?: string;
  /** The earliest and latest dates that can be picked, "YYYY-MM-DD". */
  min?: string;
  max?: string;
};

/** Whether a picked "YYYY-MM-DD" lies within the field's bounds. */
export const withinBounds = (value: string, min?: string, max?: string): boolean =>
  (!min || value >= min) && (!max || value <= max);
