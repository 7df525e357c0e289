import { Capacitor } from '@capacitor/core';

const reported = new Set<string>();

/** Whether the app runs inside the native shell (not a plain browser). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the native bridge offers the named plugin on this platform. */
export function hasPlugin(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}

/** Logs once per facility that it is missing here; the app then goes on without it. */
export function reportMissingFacility(name: string, reason?: unknown): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.info(`${name} is not available here`, reason ?? '');
}

/** Whether the named plugin is there through the native shell (its web stand-in, if any, does not count). */
export function hasNativePlugin(name: string): boolean {
  return isNativePlatform() && hasPlugin(name);
}

/** The error with which a facade rejects when its facility is missing here. */
export class FacilityUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available`);
    this.name = 'FacilityUnavailableError';
  }
}

/** Reports the missing facility (once) and gives the error to reject with. */
export function unavailable(name: string, reason?: unknown): FacilityUnavailableError {
  reportMissingFacility(name, reason);
  return new FacilityUnavailableError(name);
}

/** Forgets which facilities were reported, so that each test starts as a fresh app run does. */
export function forgetReportedFacilities(): void {
  reported.clear();
}
