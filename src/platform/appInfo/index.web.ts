/*
 * Answers false for any package on the web, unless `setAppInfo` has put another implementation
 * behind `appInfo`.
 */
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/** Web form: a page sees no installed apps. */
const pageAppInfo: AppInfo = {
  isPackageInstalled: () => Promise.resolve(false),
};

let current: AppInfo = pageAppInfo;

export function setAppInfo(next: AppInfo | null): void {
  current = next ?? pageAppInfo;
}

/**
 * Reads `current` at call time, so importers follow a later `setAppInfo`.
 */
export const appInfo: AppInfo = {
  isPackageInstalled: (packageName) => current.isPackageInstalled(packageName),
};
