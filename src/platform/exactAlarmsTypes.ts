// Whether reminders can fire at the minute. Android 12 and later let the user take the app's
// right to exact alarms away (Android 14 withholds it by default); reminders then come late.

export interface ExactAlarms {
  /** False only where the platform knows the right and the app does not hold it. */
  allowed(): boolean;
  /** Opens the system page where the user grants the right. */
  openSettings(): Promise<void>;
  /** Calls back each time the app comes to the front, when the answer may have changed. */
  onForeground(listener: () => void): () => void;
}
