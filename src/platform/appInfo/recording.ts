import type { AppInfo } from './types';

export interface RecordingAppInfo extends AppInfo {
  /** Every package asked about, in order. */
  readonly asked: string[];
  /** Installed packages; a package in `failing` rejects instead. */
  installed: Set<string>;
  failing: Set<string>;
}

export function createRecordingAppInfo(installed: readonly string[] = []): RecordingAppInfo {
  const info: RecordingAppInfo = {
    asked: [],
    installed: new Set(installed),
    failing: new Set(),
    isPackageInstalled(packageName) {
      info.asked.push(packageName);
      if (info.failing.has(packageName))
        return Promise.reject(new Error('The package check failed'));
      return Promise.resolve(info.installed.has(packageName));
    },
  };
  return info;
}
