// What the date row takes, the same on phones and in the browser.
export type DateFieldProps = {
  label: string;
  /** "YYYY-MM-DD", or empty for today. */
  value: string;
  onChange(value: string): void;
  testID?: string;
};
