// What the platform tells about the device's power, read in one place so the simulation can take it as a plain
// input instead of reaching for `navigator` itself.

export interface DeviceFacts {
  /** GB, when the platform tells. */
  memoryGb?: number;
  /** Logical cores, when the platform tells. */
  cores?: number;
}

/** The device's memory and core count, or null when the platform tells neither. */
export function readDeviceFacts(): DeviceFacts | null {
  let nav: { deviceMemory?: unknown; hardwareConcurrency?: unknown } | undefined;
  try {
    nav = (globalThis as { navigator?: typeof nav }).navigator;
  } catch {
    return null;
  }
  if (!nav) return null;
  const facts: DeviceFacts = {};
  if (typeof nav.deviceMemory === 'number' && Number.isFinite(nav.deviceMemory)) facts.memoryGb = nav.deviceMemory;
  if (typeof nav.hardwareConcurrency === 'number' && Number.isFinite(nav.hardwareConcurrency)) {
    facts.cores = nav.hardwareConcurrency;
  }
  return facts.memoryGb === undefined && facts.cores === undefined ? null : facts;
}
