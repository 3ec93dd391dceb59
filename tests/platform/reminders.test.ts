/*
 * Runs the daily and the idle reminder against a fake notification centre on a fake clock. The rig
 * feeds app-state events to the idle reminder: leaving the app schedules it and coming back
 * cancels it, while the daily one is set up by a direct call. The centre records permission
 * requests, calls and shown notifications, with id 1 for the idle reminder and id 2 for the daily
 * one. Plugin calls are asynchronous, so the tests advance the clock with the async timer
 * functions before they look at the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createReminders,
  dailyReminderBody,
  idleReminderBody,
  installIdleReminderListener,
  type NotificationsPlugin,
} from '../../src/platform/reminders';
import { FakeNotifications, registerFake, throwingPlugin } from './fake-plugins';

/**
 * Date.UTC counts months from zero, so the 2 means March.
 */
const t0 = Date.UTC(2026, 2, 3, 18, 0, 0);
const minute = 60000;

function rig(centre = new FakeNotifications(), native = true) {
  const reminders = createReminders({
    plugin: registerFake<NotificationsPlugin>('LocalNotifications', centre),
    native,
    now: () => Date.now(),
  });
  // The app-state events of @capacitor/app, driven by hand.
  let emit: (state: { isActive: boolean }) => void = () => undefined;
  const remove = vi.fn();
  // Subscribing replaces the empty emit with the real listener. appState looks emit up at each
  // call, so the tests drive whichever listener was installed.
  const stop = installIdleReminderListener((listener) => {
    emit = listener;
    return Promise.resolve({ remove });
  }, reminders);
  return { centre, reminders, appState: (isActive: boolean) => emit({ isActive }), stop, remove };
}

beforeEach(() => {
  // The fake timers go in before the system time is set, and before any rig is built, so that
  // Date.now and the timers share one clock.
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the daily reminder', () => {
  it('is scheduled at 10:00 every day once the player allows notifications', async () => {
    const centre = new FakeNotifications();
    centre.permission = 'prompt';
    const { reminders } = rig(centre);
    await reminders.setUpDailyReminder();
    expect(centre.requests).toBe(1);
    // The earlier reminder is cancelled before the new one is set, so repeating the set-up at each
    // start replaces it.
    expect(centre.log).toEqual(['cancel 2', 'schedule 2']);
    expect(centre.scheduled.get(2)).toMatchObject({
      title: 'Tessaro',
      body: dailyReminderBody,
      schedule: { on: { hour: 10, minute: 0 } },
    });
  });

  it('is not scheduled when the permission is refused, and the permission is asked again at the next start', async () => {
    const centre = new FakeNotifications();
    centre.permission = 'prompt';
    centre.answer = 'denied';
    await rig(centre).reminders.setUpDailyReminder();
    // Two rigs over one centre play two starts of the app: the reminders object is new each time
    // and only the centre keeps its state.
    await rig(centre).reminders.setUpDailyReminder();
    expect(centre.requests).toBe(2);
    expect(centre.log).toEqual([]);
  });
});

describe('the idle reminder', () => {
  it.each([
    ['30 minutes', 30 * minute, 0],
    ['two hours', 120 * minute, 1],
  ])('leaving for %s shows it %i times', async (_, away, times) => {
    const { centre, appState } = rig();
    appState(false);
    await vi.advanceTimersByTimeAsync(away);
    appState(true);
    await vi.advanceTimersByTimeAsync(5 * 60 * minute);
    expect(centre.shown).toHaveLength(times);
    // The reminder is due 60 minutes after leaving. Two hours away pass that mark, so it shows
    // once at t0 plus 60 minutes; after 30 minutes the return cancels it. The five further hours
    // would reveal one left behind.
    if (times) expect(centre.shown[0]).toEqual({ id: 1, body: idleReminderBody, at: t0 + 60 * minute });
    expect(centre.scheduled.has(1)).toBe(false);
  });

  it('leaving and coming back at once ends cancelled, however slowly the plugin answers', async () => {
    const centre = new FakeNotifications();
    // The original is kept and bound before it is replaced; calling centre.checkPermissions inside
    // the new function would call itself.
    const slowCheck = centre.checkPermissions.bind(centre);
    centre.checkPermissions = async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return slowCheck();
    };
    const { appState } = rig(centre);
    appState(false);
    appState(true);
    await vi.advanceTimersByTimeAsync(2 * 60 * minute);
    // The return comes while the permission check of the first event is still waiting its 50 ms.
    // The cancel must queue behind that scheduling: if it overtook it, the reminder would stay set
    // and show an hour later.
    expect(centre.log).toEqual(['cancel 1', 'schedule 1', 'cancel 1']);
    expect(centre.shown).toEqual([]);
  });

  it('is never scheduled without the permission, and leaving asks for none', async () => {
    const centre = new FakeNotifications();
    centre.permission = 'denied';
    const { appState } = rig(centre);
    appState(false);
    await vi.advanceTimersByTimeAsync(2 * 60 * minute);
    expect(centre.requests).toBe(0);
    expect(centre.shown).toEqual([]);
    // Not even the cancel that goes before a scheduling reaches the plugin when the permission is
    // missing.
    expect(centre.log).toEqual([]);
  });

  it('stops listening when the shell goes away', async () => {
    const { stop, remove } = rig();
    stop();
    // remove is delivered through a promise, so stop can call it only once the pending callbacks
    // have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('without working notifications', () => {
  it.each([
    ['a browser', false, () => registerFake<NotificationsPlugin>('LocalNotifications', new FakeNotifications())],
    ['a plugin that throws on every call', true, () => throwingPlugin<NotificationsPlugin>()],
  ])('in %s nothing is scheduled and nothing fails', async (_, native, plugin) => {
    const reminders = createReminders({ plugin: plugin(), native, now: () => Date.now() });
    // The same kind of fake does show reminders in the tests above, so in the browser case the
    // false comes from the native flag alone.
    await expect(reminders.ensureNotificationPermission()).resolves.toBe(false);
    await expect(reminders.setUpDailyReminder()).resolves.toBeUndefined();
    await expect(reminders.scheduleIdleReminder(3600000)).resolves.toBeUndefined();
    await expect(reminders.cancelIdleReminder()).resolves.toBeUndefined();
  });
});
