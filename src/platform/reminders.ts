// Local notifications that bring the player back: a one-off reminder an hour after the app goes to the
// background, and a daily one at 10:00. Only phone builds have them; every failure is ignored, because a
// reminder that is not scheduled costs the player nothing.

import { attempt, removeListenerHandle, type ListenerHandle } from './native';

export const idleReminderId = 1;
export const dailyReminderId = 2;
export const idleReminderDelayMs = 3600000;
export const reminderTitle = 'Tessaro';
export const idleReminderBody = "You've been away! Come back to claim your idle rewards.";
export const dailyReminderBody = 'Your daily reward and missions are ready!';

type Schedule = { at: Date } | { on: { hour: number; minute: number } };

/** The calls of the "LocalNotifications" plugin the reminders rely on (the official plugin's shape). */
export interface NotificationsPlugin {
  checkPermissions(): Promise<{ display: string }>;
  requestPermissions(): Promise<{ display: string }>;
  cancel(options: { notifications: { id: number }[] }): Promise<unknown>;
  schedule(options: {
    notifications: { id: number; title: string; body: string; schedule: Schedule }[];
  }): Promise<unknown>;
}

export interface RemindersDeps {
  plugin: NotificationsPlugin;
  /** True on phone builds; a browser schedules nothing. */
  native: boolean;
  /** Wall-clock milliseconds. */
  now: () => number;
}

export type Reminders = ReturnType<typeof createReminders>;

export function createReminders(deps: RemindersDeps) {
  const { plugin, native } = deps;

  async function quietly(call: () => Promise<unknown>): Promise<void> {
    if (!native) return;
    try {
      await attempt(call);
    } catch {
      // a reminder that cannot be scheduled or cancelled is simply not there
    }
  }

  async function displayGranted(ask: () => Promise<{ display: string }>): Promise<boolean> {
    if (!native) return false;
    try {
      const status = await attempt(ask);
      return status?.display === 'granted';
    } catch {
      return false;
    }
  }

  const permissionGranted = () => displayGranted(() => plugin.checkPermissions());

  /** Asks the player when the permission is not yet given; the platform decides whether a dialog shows. */
  async function ensureNotificationPermission(): Promise<boolean> {
    return (await permissionGranted()) || displayGranted(() => plugin.requestPermissions());
  }

  async function replace(id: number, body: string, schedule: Schedule): Promise<void> {
    await quietly(async () => {
      await plugin.cancel({ notifications: [{ id }] });
      await plugin.schedule({ notifications: [{ id, title: reminderTitle, body, schedule }] });
    });
  }

  // Leaving the app must never raise a permission dialog, so the idle reminder only checks.
  async function idle(delayMs: number): Promise<void> {
    if (!Number.isFinite(delayMs) || delayMs < 0) return;
    if (!(await permissionGranted())) return;
    await replace(idleReminderId, idleReminderBody, { at: new Date(deps.now() + delayMs) });
  }

  async function daily(hour: number, minute: number): Promise<void> {
    if (!(await permissionGranted())) return;
    await replace(dailyReminderId, dailyReminderBody, { on: { hour, minute } });
  }

  // Leaving and coming back within moments must end with the reminder cancelled, so each operation starts only
  // after the one before it has finished talking to the plugin.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const turn = queue.then(operation, operation);
    queue = turn.catch(() => undefined);
    return turn;
  }

  return {
    ensureNotificationPermission: () => inTurn(ensureNotificationPermission),
    scheduleIdleReminder: (delayMs: number) => inTurn(() => idle(delayMs)),
    cancelIdleReminder: () => inTurn(() => quietly(() => plugin.cancel({ notifications: [{ id: idleReminderId }] }))),
    scheduleDailyReminder: (hour: number, minute: number) => inTurn(() => daily(hour, minute)),
    /** At every start: asks for the permission if needed, then puts the daily reminder at 10:00. */
    setUpDailyReminder: () =>
      inTurn(async () => {
        if (await ensureNotificationPermission()) await daily(10, 0);
      }),
  };
}

/** Native app-state events (`isActive`), as @capacitor/app delivers them. */
export type AppStateSubscribe = (listener: (state: { isActive: boolean }) => void) => ListenerHandle;

/**
 * While the app is in the background an idle reminder waits for the player; coming back cancels it.
 * Returns the remover of the listener.
 */
export function installIdleReminderListener(subscribe: AppStateSubscribe, reminders: Reminders): () => void {
  let handle: ListenerHandle = null;
  try {
    handle = subscribe((state) => {
      if (state?.isActive) void reminders.cancelIdleReminder();
      else void reminders.scheduleIdleReminder(idleReminderDelayMs);
    });
  } catch {
    return () => undefined;
  }
  return () => removeListenerHandle(handle);
}
