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

export type NotificationPermissions = {
  alert: boolean;
  /** The person (or the device) said no: asking again shows nothing, only the settings can. */
  denied?: boolean;
};

/** When a held reminder fires: once on a date, or every week at a wall-clock time. */
export type ReminderTrigger =
  /**
   * Once, at `at`. The phones hold it as the date and minute the clock shows then, so that after
   * a move to another zone it still comes at that minute of the clock.
   */
  | { type: 'date'; at: Date }
  /** Weekday 0 is Sunday; minute of the day on the device's clock. */
  | { type: 'weekly'; weekday: number; minute: number }
  /**
   * Every `weeks` weeks at a minute of the device's clock, on the dates `day` (days since 1
   * January 1970) and every `weeks` weeks before and after it: a lesson of week A or of week B.
   */
  | { type: 'everyWeeks'; weeks: number; day: number; minute: number };

/** One notification for the system to hold. */
export type ScheduledReminder = {
  title: string;
  body: string;
  /** Name of a sound file that ships with the app, such as "free01.mp3". */
  sound: string;
  /** The tone's own name, which Android shows as the name of the tone's channel. */
  soundName?: string;
  trigger: ReminderTrigger;
};

/** How many notifications the platform holds for the app, and whether the last one tells so. */
export type ReminderBudget = {
  size: number;
  notice: boolean;
  /**
   * Whether firings of the same minute become one notification (where every slot counts); the
   * browser, which holds any number, shows each as it always has.
   */
  merge?: boolean;
  /**
   * Besides every week, how many weeks apart the platform repeats a reminder on its own (the
   * app's own alarms on Android repeat every two weeks, for weeks A and B).
   */
  repeatWeeks?: readonly number[];
  /**
   * Set where the app keeps the list itself (the browser): it holds all of a rebuild or none, so
   * a start checks it by its fingerprint, and a failed write is undone and said.
   */
  keptByApp?: boolean;
};

export type SyncResult = { added: number; removed: number };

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
   * Where the system holds only so many of the app's notifications (the phones): how many the
   * app hands it. Absent where the app keeps the list itself and it holds any number (browser).
   */
  readonly budget?: ReminderBudget;
  /**
   * Where there is a budget: makes the system hold exactly these, in one pass: it reads what the
   * system holds, removes what is not wanted, adds what is missing.
   */
  sync?(reminders: readonly ScheduledReminder[]): Promise<SyncResult>;
  /**
   * Starts delivering the scheduled reminders while the app runs: on iOS it refills the
   * soonest pending reminders whenever the app comes to the front, on the web it shows them
   * as they fall due. Returns a function that stops it.
   */
  start(): () => void;
}

/** Marks the notifications that are class reminders, so push handling can tell them apart. */
export const REMINDER_DATA_KIND = 'reminder';
