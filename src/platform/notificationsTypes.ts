// The local-notification scheduler as the app sees it: it can only forget every reminder of the
// app and add reminders one at a time, each repeating weekly from its first date, or firing once
// on its date (the lessons of week A or week B).

export type WeeklyReminder = {
  title: string;
  body: string;
  /** The first firing time; later weekly firings keep its weekday and local clock time. */
  date: Date;
  /**
   * The class moment every week's firing is worked out from on the wall clock: weekday (0 is
   * Sunday), minute of the day, and minutes before it. Without it, later firings keep the first
   * firing's weekday and clock time.
   */
  anchor?: { weekday: number; minute: number; lead: number };
  repeat: 'week' | 'once';
  /** Name of a sound file that ships with the app, such as "free01.mp3". */
  sound: string;
  /** The tone's own name, which Android shows as the name of the tone's channel. */
  soundName?: string;
};

export type NotificationPermissions = { alert: boolean };

export interface NotificationScheduler {
  /** Forgets every reminder the app has scheduled. */
  cancelAll(): Promise<void>;
  schedule(reminder: WeeklyReminder): Promise<void>;
  /**
   * Forgets every reminder of the app and keeps exactly these. Where the platform keeps the
   * list itself (the browser) this is one write, so the list is never seen half made.
   */
  replaceAll(reminders: readonly WeeklyReminder[]): Promise<void>;
  getPermissions(): Promise<NotificationPermissions>;
  /** Asks for permission to show alerts and play sounds. */
  requestPermissions(): Promise<void>;
  /**
   * Starts delivering the scheduled reminders while the app runs: on iOS it refills the
   * soonest pending reminders whenever the app comes to the front, on the web it shows them
   * as they fall due. Returns a function that stops it.
   */
  start(): () => void;
}

/** Marks the notifications that are class reminders, so push handling can tell them apart. */
export const REMINDER_DATA_KIND = 'reminder';
