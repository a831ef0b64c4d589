import type { InstallationId } from './types';

export type { InstallationId } from './types';

/** Web form: a page has no installation id. */
const none: InstallationId = { getId: () => Promise.resolve(null) };

let source: InstallationId = none;

export function setInstallationId(next: InstallationId | null): void {
  source = next ?? none;
}

export function getInstallationId(): Promise<string | null> {
  return source.getId();
}
