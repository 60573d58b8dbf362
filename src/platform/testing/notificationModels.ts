// Models of the two phone systems' notification schedulers, at the calls the app makes into the
// native notification module, with a clock of their own: what each holds, what it drops or
// refuses, what it loses, and what it shows when. They stand in for the devices in the reminder
// tests and in the eight-week simulation.
import type { NativeNotifications, NativeRequest } from '../phoneReminders';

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

type Held = { request: NativeRequest; next: number | null };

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
    const t = request.trigger;
    if (t.type === 'date') return t.date.getTime() > after ? t.date.getTime() : null;
    return nextWeekly(t, after);
  }

  /** When the held notification fires next; null where it never will. */
  protected nextOf(entry: Held): number | null {
    return entry.next;
  }

  /** Lets the clock run to `to`, showing every notification that falls due on the way. */
  advance(to: number): void {
    for (;;) {
      let soonest: [string, Held, number] | null = null;
      for (const [id, entry] of this.held) {
        const next = this.nextOf(entry);
        if (next !== null && next <= to && (!soonest || next < soonest[2])) {
          soonest = [id, entry, next];
        }
      }
      if (!soonest) break;
      const [id, entry, at] = soonest;
      this.clock.now = at;
      this.deliveries.push({
        at,
        identifier: id,
        title: entry.request.content.title,
        shown: this.allowed,
      });
      this.fired(id, entry, at);
    }
    this.clock.now = to;
  }

  protected fired(id: string, entry: Held, at: number): void {
    if (entry.request.trigger.type === 'date') this.held.delete(id);
    else entry.next = nextWeekly(entry.request.trigger, at);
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
    this.held.set(request.identifier, { request, next: this.firstFiring(request, this.clock.now) });
    return request.identifier;
  }

  /** Calendar triggers follow the device's clock: a change of zone moves their next firing. */
  zoneChanged(): void {
    for (const entry of this.held.values()) {
      if (entry.request.trigger.type === 'weekly') {
        entry.next = nextWeekly(entry.request.trigger, this.clock.now);
      }
    }
  }
}

/** Android refuses an app more than 500 alarms at once. */
export const ANDROID_ALARM_LIMIT = 500;

/**
 * Android: the notification module keeps each request in its store (SharedPreferences) and sets
 * an alarm for it. The store and the alarms can part: a force-stop or a restore takes every
 * alarm and keeps (or restores) the store, and the module lists the store.
 */
export class AndroidModel extends SchedulerModel {
  private readonly armed = new Set<string>();

  async scheduleNotificationAsync(request: NativeRequest): Promise<string> {
    if (!this.armed.has(request.identifier) && this.armed.size >= ANDROID_ALARM_LIMIT) {
      throw new Error('Maximum limit of concurrent alarms 500 reached');
    }
    const next = this.firstFiring(request, this.clock.now);
    if (next === null) {
      this.held.delete(request.identifier);
      return request.identifier;
    }
    this.held.set(request.identifier, { request, next });
    this.armed.add(request.identifier);
    return request.identifier;
  }

  override async cancelScheduledNotificationAsync(identifier: string): Promise<void> {
    this.held.delete(identifier);
    this.armed.delete(identifier);
  }

  override async cancelAllScheduledNotificationsAsync(): Promise<void> {
    this.held.clear();
    this.armed.clear();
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

  /** The app restored from a backup onto a phone: no alarms; the store as the backup held it. */
  restore({ storeInBackup }: { storeInBackup: boolean }): void {
    this.armed.clear();
    if (!storeInBackup) this.held.clear();
  }

  /**
   * Sets an alarm again for every stored request, as the module's boot receiver does and the
   * app's own module does at every cold start and on a change of zone or clock; one whose
   * time has passed is dropped.
   */
  rearm(): void {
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
