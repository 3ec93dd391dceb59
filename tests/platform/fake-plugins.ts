// Fake native plugins, registered through Capacitor's `registerPlugin` exactly as the real ones are, so every call
// goes through the same plugin proxy (asynchronous answers, listener handles, "not implemented" rejections).
// Each registration gets a fresh name: Capacitor keeps one plugin per name for the whole process.

import { registerPlugin, WebPlugin } from '@capacitor/core';

let serial = 0;

export function registerFake<T>(name: string, implementation: object): T {
  serial += 1;
  return registerPlugin<T>(`${name}#${serial}`, { web: implementation });
}

/** A plugin with no implementation at all: every call rejects "UNIMPLEMENTED", as in a plain browser. */
export function registerAbsent<T>(name: string): T {
  serial += 1;
  return registerPlugin<T>(`${name}#absent${serial}`);
}

/** An answer the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A plugin object (not proxied) whose every method throws at once: the worst a native bridge can do. */
export function throwingPlugin<T>(): T {
  return new Proxy(
    {},
    {
      get() {
        return () => {
          throw new Error('bridge exploded');
        };
      },
    },
  ) as T;
}

/** The ad service: readiness and show answers are set per test; events go out through the plugin's listeners. */
export class FakeMax extends WebPlugin {
  calls: string[] = [];
  initResult: Promise<{ initialized?: boolean; consentFlowUserGeography?: string }> = Promise.resolve({
    initialized: true,
    consentFlowUserGeography: 'GDPR',
  });
  ready = true;
  loaded = true;
  consent: Promise<unknown> = Promise.resolve({ success: true });
  /** The next show call's answer; a fresh deferred per show unless a test replaces it. */
  show: Deferred<{ rewarded?: boolean }> = deferred();
  loadedUnits: string[] = [];

  async initialize() {
    this.calls.push('initialize');
    return this.initResult;
  }
  async showConsentFlow() {
    this.calls.push('showConsentFlow');
    return this.consent;
  }
  async loadRewardedAd(options: { adUnitId: string }) {
    this.calls.push('loadRewardedAd');
    this.loadedUnits.push(options.adUnitId);
    return { loaded: this.loaded };
  }
  async isRewardedAdReady() {
    this.calls.push('isRewardedAdReady');
    return { ready: this.ready };
  }
  async showRewardedAd() {
    this.calls.push('showRewardedAd');
    return this.show.promise;
  }
  emit(event: 'onAdRevenuePaid' | 'onAdRewarded' | 'onAdCompleted', data: object = {}): void {
    this.notifyListeners(event, data);
  }
}

/** A notification centre on the test's clock: an `at` reminder shows when its time comes unless cancelled. */
export class FakeNotifications extends WebPlugin {
  permission: string = 'granted';
  /** What a permission request answers. */
  answer: string = 'granted';
  requests = 0;
  scheduled = new Map<
    number,
    { body: string; title: string; schedule: object; timer?: ReturnType<typeof setTimeout> }
  >();
  shown: { id: number; body: string; at: number }[] = [];
  log: string[] = [];

  async checkPermissions() {
    return { display: this.permission };
  }
  async requestPermissions() {
    this.requests += 1;
    this.permission = this.answer;
    return { display: this.answer };
  }
  async cancel(options: { notifications: { id: number }[] }) {
    for (const { id } of options.notifications) {
      this.log.push(`cancel ${id}`);
      clearTimeout(this.scheduled.get(id)?.timer);
      this.scheduled.delete(id);
    }
  }
  async schedule(options: { notifications: { id: number; title: string; body: string; schedule: { at?: Date } }[] }) {
    for (const note of options.notifications) {
      this.log.push(`schedule ${note.id}`);
      const entry: { body: string; title: string; schedule: object; timer?: ReturnType<typeof setTimeout> } = {
        body: note.body,
        title: note.title,
        schedule: note.schedule,
      };
      const at = note.schedule.at;
      if (at) {
        entry.timer = setTimeout(() => {
          this.scheduled.delete(note.id);
          this.shown.push({ id: note.id, body: note.body, at: Date.now() });
        }, at.getTime() - Date.now());
      }
      this.scheduled.set(note.id, entry);
    }
  }
}
