// Weekly class reminders in the browser. Browsers cannot schedule notifications, so the app keeps
// the list itself in localStorage and shows each reminder as a browser notification when it falls
// due while the page is open; a weekly one then moves a week on, one that fires once (a lesson of
// week A or B) leaves the list. Reminders that fell due while the page was closed, or more than
// a few minutes ago (the device slept, or its clock jumped ahead), are moved on silently:
// announcing a class that ended hours ago helps nobody. When the device's zone changes, every
// reminder is composed again from its wall-clock time in the new zone before anything is shown.
import type {
  NotificationScheduler,
  ScheduledReminder,
  WeeklyReminder,
} from './notificationsTypes';
import { nextFiring } from './wallClock';
import { nextWeeklyOccurrence } from './soonestReminders';
import { logger } from './logger';

export type {
  NotificationPermissions,
  NotificationScheduler,
  WeeklyReminder,
} from './notificationsTypes';

export const REMINDERS_KEY = 'dozori:reminders';

/**
 * How often the list is looked at when nothing falls due sooner (timers stall while a laptop
 * sleeps, and the zone may change under an open page).
 */
const MAX_WAIT_MS = 60 * 1000;

/** A reminder later than this is not shown any more. */
export const LATE_LIMIT_MS = 5 * 60 * 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

type Anchor = NonNullable<WeeklyReminder['anchor']>;

type StoredReminder = {
  title: string;
  body: string;
  date: string;
  repeat: 'week' | 'once';
  sound: string;
  anchor?: Anchor;
};

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isAnchor(value: unknown): value is Anchor {
  if (value === null || typeof value !== 'object') return false;
  const a = value as Record<string, unknown>;
  return [a.weekday, a.minute, a.lead].every((n) => Number.isInteger(n));
}

function isStored(value: unknown): value is StoredReminder {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    typeof r.sound === 'string' &&
    typeof r.date === 'string' &&
    !Number.isNaN(new Date(r.date).getTime()) &&
    (r.anchor === undefined || isAnchor(r.anchor))
  );
}

export function readReminders(): StoredReminder[] {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(REMINDERS_KEY);
  } catch (error) {
    // Private modes and full or blocked storage throw here; the app runs on without reminders.
    logger.warn('The reminders could not be read', error);
    return [];
  }
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isStored) : [];
  } catch {
    return [];
  }
}

/** Throws when the browser refuses the write (storage full or blocked): nobody may miss that. */
function writeReminders(list: StoredReminder[]): void {
  const store = storage();
  if (!store) throw new Error('The browser offers no storage for the reminders');
  store.setItem(REMINDERS_KEY, JSON.stringify(list));
}

function toStored(reminder: WeeklyReminder): StoredReminder {
  return {
    title: reminder.title,
    body: reminder.body,
    date: reminder.date.toISOString(),
    repeat: reminder.repeat,
    sound: reminder.sound,
    ...(reminder.anchor ? { anchor: { ...reminder.anchor } } : {}),
  };
}

/**
 * A held notification of the reminder window as the list keeps it: a dated one fires once, a
 * weekly one from its next firing on.
 */
function fromScheduled(reminder: ScheduledReminder, now: Date): StoredReminder {
  const { title, body, sound, trigger } = reminder;
  if (trigger.type === 'date') {
    return { title, body, sound, date: trigger.at.toISOString(), repeat: 'once' };
  }
  // Its budget repeats nothing but weekly.
  if (trigger.type !== 'weekly') throw new Error('The browser repeats reminders only weekly');
  const anchor = { weekday: trigger.weekday, minute: trigger.minute, lead: 0 };
  const date = nextFiring(anchor, now).toISOString();
  return { title, body, sound, date, repeat: 'week', anchor };
}

/**
 * The browser keeps the list itself and holds any number; the window it is handed is the same
 * the phones get (weekly where every week of it is alike, dated where a date differs), only not
 * cut to a phone's budget.
 */
const WEB_BUDGET = { size: 5000, notice: false, merge: false, keptByApp: true } as const;

/** The next firing strictly after `after`: from the class's wall-clock time where it is known. */
function nextDate(r: StoredReminder, due: Date, after: Date): Date {
  return r.anchor ? nextFiring(r.anchor, after) : nextWeeklyOccurrence(due, after);
}

function show(r: StoredReminder): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    // The tag folds the same reminder shown by a second open tab into one.
    new Notification(r.title, {
      body: r.body,
      tag: `dozori-${r.date}-${r.title}`,
      lang: 'ar',
      dir: 'rtl',
    });
  } catch (error) {
    logger.warn('A reminder could not be shown', error);
  }
}

/**
 * The page's notification permission, or null where the browser has no notifications. It is
 * asked through the Permissions API where there is one: reading `Notification.permission` holds
 * the page until the browser answers, and at start, with the browser busy loading the app, that
 * costs the first screen 10-15 ms.
 */
async function permission(): Promise<NotificationPermission | null> {
  if (typeof Notification === 'undefined') return null;
  try {
    const status = await navigator.permissions?.query({ name: 'notifications' });
    if (status) return status.state === 'prompt' ? 'default' : status.state;
  } catch {
    // A browser that cannot be asked about notifications this way still has the property.
  }
  return Notification.permission;
}

/** The device's zone as the clock reads it now: its name and its offset from UTC. */
function zoneNow(): string {
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // An engine without zone names still tells the offset.
  }
  return `${name}|${new Date().getTimezoneOffset()}`;
}

/**
 * The reminders composed again on the wall clock of the zone in force now: each anchored one at
 * its class's clock time on the same date (the change moves an instant by a few hours at most,
 * so that date is the first firing from a day before the old one).
 */
export function inZoneNow<T extends { date: string; anchor?: Anchor }>(list: readonly T[]): T[] {
  return list.map((r) =>
    r.anchor
      ? {
          ...r,
          date: nextFiring(r.anchor, new Date(new Date(r.date).getTime() - DAY_MS)).toISOString(),
        }
      : r,
  );
}

let running = false;
let startedAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
/** The zone the stored dates were composed in. */
let zone = '';

/** Shows what has fallen due since the page opened, moves every due reminder a week on, re-arms. */
function deliverDue(): void {
  const now = new Date();
  let list = readReminders();
  let changed = false;
  const zoneHere = zoneNow();
  if (zoneHere !== zone) {
    // Looked at before anything is shown: a firing composed in the old zone is hours off.
    zone = zoneHere;
    list = inZoneNow(list);
    changed = true;
  }
  const kept: StoredReminder[] = [];
  for (const r of list) {
    const due = new Date(r.date);
    if (due.getTime() > now.getTime()) {
      kept.push(r);
      continue;
    }
    if (due.getTime() >= startedAt && now.getTime() - due.getTime() <= LATE_LIMIT_MS) show(r);
    changed = true;
    if (r.repeat === 'once') continue;
    // Strictly after now, so a reminder never shows twice for the same minute.
    r.date = nextDate(r, due, new Date(now.getTime() + 1)).toISOString();
    kept.push(r);
  }
  if (changed) {
    try {
      writeReminders(kept);
    } catch (error) {
      // The list in memory moves on all the same; the next look tries the write again.
      logger.warn('The reminders could not be moved on', error);
    }
  }
  arm(kept, now);
}

function arm(list: StoredReminder[] = readReminders(), now = new Date()): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (!running) return;
  let wait = MAX_WAIT_MS;
  for (const r of list) wait = Math.min(wait, new Date(r.date).getTime() - now.getTime());
  timer = setTimeout(deliverDue, Math.max(0, wait));
}

export const notifications: NotificationScheduler = {
  async cancelAll() {
    writeReminders([]);
    arm([]);
  },

  async schedule(reminder: WeeklyReminder) {
    const list = readReminders();
    list.push(toStored(reminder));
    writeReminders(list);
    if (running) arm(list);
  },

  async replaceAll(reminders) {
    const list = reminders.map(toStored);
    writeReminders(list);
    arm(list);
  },

  budget: WEB_BUDGET,

  async sync(reminders) {
    const removed = readReminders().length;
    const now = new Date();
    const list = reminders.map((r) => fromScheduled(r, now));
    writeReminders(list);
    arm(list);
    return { added: list.length, removed };
  },

  async getPermissions() {
    const state = await permission();
    return { alert: state === 'granted', denied: state === 'denied' };
  },

  async requestPermissions() {
    if ((await permission()) !== 'default') return;
    await Notification.requestPermission();
  },

  start() {
    if (running) return () => undefined;
    running = true;
    startedAt = Date.now();
    // The stored dates were composed by this page's planner, in the zone of this moment.
    zone = zoneNow();
    deliverDue();
    return () => {
      running = false;
      arm([]);
    };
  },
};
