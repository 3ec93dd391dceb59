// The browser build's service worker: it keeps the game playable offline and announces new versions. Phone
// builds carry the game inside the app and update through the store, so they register none.

import { registerSW } from 'virtual:pwa-register';
import { createAppUpdate, noAppUpdate, type AppUpdate } from './app-update';

export function registerGameServiceWorker(isNativePlatform: boolean, flushSave: () => void): AppUpdate {
  if (isNativePlatform || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return noAppUpdate;
  return createAppUpdate({ register: registerSW, flushSave, reload: () => window.location.reload() });
}
