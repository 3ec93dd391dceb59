// The network reachability flag, read synchronously. Callers ask it before requesting an ad, because a
// rewarded ad without a connection can only fail after a long wait.

/** True unless the platform says the device is offline. Without a navigator (tests, workers) assume online. */
export function isNetworkAvailable(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return true;
  return navigator.onLine;
}
