/**
 * The forced-update gate's version comparison. Versions are compared part by part as whole
 * numbers, so 1.10.0 is newer than 1.9.9 and older than 2.0.0. A text that is not one to
 * three whole numbers joined by "." cannot be read, and an unreadable version never blocks.
 */
const VERSION = /^\d+(\.\d+){0,2}$/;

/** The parts of a version text, missing ones as 0; none when the text does not read. */
export function versionParts(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string' || !VERSION.test(text.trim())) return null;
  const [major = 0, minor = 0, patch = 0] = text.trim().split('.').map(Number);
  return [major, minor, patch];
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`; none if unreadable. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let index = 0; index < 3; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when the installed app is older than the lowest version the config lets run. */
export function shouldForceUpdate(appVersion: unknown, configVersion: unknown): boolean {
  const order = compareVersions(appVersion, configVersion);
  return order !== null && order < 0;
}
