// The system's own settings page of the app, where the person allows what was refused.

export interface SystemSettings {
  /** Whether the platform has such a page to open. */
  readonly canOpen: boolean;
  open(): Promise<void>;
}
