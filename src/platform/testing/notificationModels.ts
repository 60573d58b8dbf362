// Models of the two phone systems' notification schedulers, at the calls the app makes into the
// native notification module, with a clock of their own: what each holds, what it drops or
// refuses, what it loses, and what it shows when. They stand in for the devices in the reminder
// tests and in the eight-week simulation.
import type { RepeatingReminderRecord } from '../../../modules/exact-alarm';
import type {
  NativeNotifications,
  NativeRepeating,
  NativeRequest,
  NativeTrigger,
} from '../phoneReminders';

export type Delivery = { at: number; identifier: string; title: string; shown: boolean };

export type ModelClock = { now: number };

/** The next instant after `after` at which the device's clock shows the weekday (1 Sunday), hour and minute. */
export function nextWeekly(
  trigger: { weekday: number; hour: number; minute: number },
  after: number,
): number {
  const d = new Date(after);
  for (let k = 0; k <= 7; k += 1) {
    const candidate = new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate() + k,
      trigger.hour,
      trigger.minute,
    );
    if (candidate.getDay() === trigger.weekday - 1 && candidate.getTime() > after) {
      return candidate.getTime();
    }
  }
  const week = new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + 8,
    trigger.hour,
    trigger.minute,
  );
  return week.getTime();
}

/**
 * When the trigger fires next after `after`, on the device's clock in the zone in force; null
 * where it never will. A minute the clock skips (a change to summer time) is read forward.
 */
export function nextOfTrigger(t: NativeTrigger, after: number): number | null {
  switch (t.type) {
    case 'date':
      return t.date.getTime() > after ? t.date.getTime() : null;
    case 'weekly':
      return nextWeekly(t, after);
    case 'calendar': {
      const at = new Date(t.year, t.month - 1, t.day, t.hour, t.minute).getTime();
      return at > after ? at : null;
    }
  }
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The next instant after `after` at which the device's clock shows `minute` on the date `day`
 * (days since 1 January 1970) or on a date a whole number of `everyDays` before or after it: the
 * app's own module's wall-clock rhythm. With `everyDays` 0, the date alone: null once it is past.
 */
export function nextRepeating(
  r: Pick<RepeatingReminderRecord, 'day' | 'minute' | 'everyDays'>,
  after: number,
): number | null {
  const d = new Date(after);
  const today = Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
  const instant = (day: number) => {
    const date = new Date(day * DAY_MS);
    return new Date(
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      Math.floor(r.minute / 60),
      r.minute % 60,
    ).getTime();
  };
  if (r.everyDays <= 0) return instant(r.day) > after ? instant(r.day) : null;
  let day = today + ((((r.day - today) % r.everyDays) + r.everyDays) % r.everyDays);
  while (instant(day) <= after) day += r.everyDays;
  return instant(day);
}

type Held = { request: NativeRequest; next: number | null };

/** A firing that falls due: what it shows and what firing it does to what is held. */
type Due = { at: number; identifier: string; title: string; fire: () => void };

abstract class SchedulerModel implements NativeNotifications {
  readonly deliveries: Delivery[] = [];
  /** Whether the person lets the app show notifications. */
  allowed = true;
  protected readonly held = new Map<string, Held>();
  constructor(protected readonly clock: ModelClock) {}

  abstract scheduleNotificationAsync(request: NativeRequest): Promise<string>;

  async cancelScheduledNotificationAsync(identifier: string): Promise<void> {
    this.held.delete(identifier);
  }

  async cancelAllScheduledNotificationsAsync(): Promise<void> {
    this.held.clear();
  }

  async getAllScheduledNotificationsAsync(): Promise<{ identifier: string }[]> {
    return [...this.held.keys()].map((identifier) => ({ identifier }));
  }

  get count(): number {
    return this.held.size;
  }

  protected firstFiring(request: NativeRequest, after: number): number | null {
    return nextOfTrigger(request.trigger, after);
  }

  /** When the held notification fires next; null where it never will. */
  protected nextOf(entry: Held): number | null {
    return entry.next;
  }

  /** The soonest firing due by `to`, if any. */
  protected soonest(to: number): Due | null {
    let due: Due | null = null;
    for (const [id, entry] of this.held) {
      const next = this.nextOf(entry);
      if (next !== null && next <= to && (!due || next < due.at)) {
        const title = entry.request.content.title;
        due = { at: next, identifier: id, title, fire: () => this.fired(id, entry, next) };
      }
    }
    return due;
  }

  /** Lets the clock run to `to`, showing every notification that falls due on the way. */
  advance(to: number): void {
    for (let due = this.soonest(to); due; due = this.soonest(to)) {
      this.clock.now = due.at;
      const { at, identifier, title } = due;
      this.deliveries.push({ at, identifier, title, shown: this.allowed });
      due.fire();
    }
    this.clock.now = to;
  }

  protected fired(id: string, entry: Held, at: number): void {
    const t = entry.request.trigger;
    if (t.type === 'weekly') entry.next = nextWeekly(t, at);
    else this.held.delete(id);
  }
}

/** iOS keeps at most 64 pending notifications of an app and silently drops any beyond. */
export const IOS_PENDING_LIMIT = 64;

export class IosModel extends SchedulerModel {
  async scheduleNotificationAsync(request: NativeRequest): Promise<string> {
    const t = request.trigger;
    // The native module turns a date into a time interval from now, which must be positive.
    if (t.type === 'date' && t.date.getTime() <= this.clock.now) {
      throw new Error('Trigger date must be in the future');
    }
    if (!this.held.has(request.identifier) && this.held.size >= IOS_PENDING_LIMIT) {
      return request.identifier;
    }
    // A calendar trigger whose date has passed is taken and never fires; whether iOS lists it
    // then is not said, so here it keeps its place among the 64 until the app removes it.
    this.held.set(request.identifier, { request, next: this.firstFiring(request, this.clock.now) });
    return request.identifier;
  }

  /**
   * Calendar triggers (weekly ones, and those of a full date) follow the device's clock: a
   * change of zone moves their next firing to the same minute of the new clock; one whose
   * minute the new clock has passed never fires. Date triggers were made intervals: they keep
   * their instant.
   */
  zoneChanged(): void {
    for (const entry of this.held.values()) {
      if (entry.request.trigger.type !== 'date') {
        entry.next = nextOfTrigger(entry.request.trigger, this.clock.now);
      }
    }
  }
}

/** Android refuses an app more than 500 alarms at once. */
export const ANDROID_ALARM_LIMIT = 500;

type Own = { reminder: RepeatingReminderRecord; next: number };

/**
 * Android: the notification module keeps each request in its store (SharedPreferences) and sets
 * an alarm for it. The store and the alarms can part: a force-stop or a restore takes every
 * alarm and keeps (or restores) the store, and the module lists the store.
 *
 * The app's own module does the same for the reminders it keeps on the wall clock (every so
 * many days, or on one date): a store of its own, one alarm each (counted in the same 500), set
 * for the next firing on the clock in force whenever it is set, and again each time it fires;
 * one on a date alone leaves the store when it fires, or when it is set again after its minute.
 */
export class AndroidModel extends SchedulerModel implements NativeRepeating {
  private readonly armed = new Set<string>();
  private readonly own = new Map<string, Own>();

  private arm(identifier: string): void {
    if (!this.armed.has(identifier) && this.armed.size >= ANDROID_ALARM_LIMIT) {
      throw new Error('Maximum limit of concurrent alarms 500 reached');
    }
    this.armed.add(identifier);
  }

  async setRepeatingReminder(reminder: RepeatingReminderRecord): Promise<void> {
    const next = nextRepeating(reminder, this.clock.now);
    if (next === null) return this.cancelRepeatingReminder(reminder.id);
    this.arm(reminder.id);
    this.own.set(reminder.id, { reminder, next });
  }

  async cancelRepeatingReminder(id: string): Promise<void> {
    this.own.delete(id);
    this.armed.delete(id);
  }

  async cancelAllRepeatingReminders(): Promise<void> {
    for (const id of this.own.keys()) this.armed.delete(id);
    this.own.clear();
  }

  async repeatingReminderIds(): Promise<string[]> {
    return [...this.own.keys()];
  }

  override get count(): number {
    return this.held.size + this.own.size;
  }

  protected override soonest(to: number): Due | null {
    let due = super.soonest(to);
    for (const [id, entry] of this.own) {
      const { next, reminder } = entry;
      if (!this.armed.has(id) || next > to || (due && due.at <= next)) continue;
      // Shown, and set again for the firing after; one on a date alone is done.
      const fire = () => this.setNext(id, entry, nextRepeating(reminder, next));
      due = { at: next, identifier: id, title: reminder.title, fire };
    }
    return due;
  }

  private setNext(id: string, entry: Own, next: number | null): void {
    if (next !== null) {
      entry.next = next;
      this.armed.add(id);
    } else {
      this.own.delete(id);
      this.armed.delete(id);
    }
  }

  async scheduleNotificationAsync(request: NativeRequest): Promise<string> {
    if (request.trigger.type === 'calendar') {
      throw new Error('Trigger of type: calendar is not supported on Android.');
    }
    const next = this.firstFiring(request, this.clock.now);
    if (next === null) {
      this.held.delete(request.identifier);
      this.armed.delete(request.identifier);
      return request.identifier;
    }
    this.arm(request.identifier);
    this.held.set(request.identifier, { request, next });
    return request.identifier;
  }

  override async cancelScheduledNotificationAsync(identifier: string): Promise<void> {
    this.held.delete(identifier);
    this.armed.delete(identifier);
  }

  override async cancelAllScheduledNotificationsAsync(): Promise<void> {
    for (const id of this.held.keys()) this.armed.delete(id);
    this.held.clear();
  }

  get alarms(): number {
    return this.armed.size;
  }

  protected override fired(id: string, entry: Held, at: number): void {
    super.fired(id, entry, at);
    if (!this.held.has(id)) this.armed.delete(id);
  }

  protected override nextOf(entry: Held): number | null {
    return this.armed.has(entry.request.identifier) ? entry.next : null;
  }

  /** A force-stop, or the exact-alarm right taken away: every alarm is gone, the store stays. */
  dropAlarms(): void {
    this.armed.clear();
  }

  /** The app restored from a backup onto a phone: no alarms; the stores as the backup held them. */
  restore({ storeInBackup }: { storeInBackup: boolean }): void {
    this.armed.clear();
    if (!storeInBackup) {
      this.held.clear();
      this.own.clear();
    }
  }

  /**
   * Sets an alarm again for every stored request, as the module's boot receiver does and the
   * app's own module does at every cold start and on a change of zone or clock; one whose
   * time has passed is dropped. The app's own are worked out on the clock now in force, and
   * one on a date whose minute that clock has passed is dropped too.
   */
  rearm(): void {
    for (const [id, entry] of [...this.own]) {
      this.setNext(id, entry, nextRepeating(entry.reminder, this.clock.now));
    }
    for (const [id, entry] of [...this.held]) {
      const next = this.firstFiring(entry.request, this.clock.now);
      if (next === null) {
        this.held.delete(id);
        this.armed.delete(id);
      } else {
        entry.next = next;
        this.armed.add(id);
      }
    }
  }
}
