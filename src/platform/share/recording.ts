/*
 * Builds a share sheet that shares nothing and keeps its calls as names with arguments. The calls
 * that return a promise go through one helper, which records before it may fail, so a rejected
 * call is in the list too.
 */
import type { ShareSheet } from './types';

export interface ShareCall {
  name: string;
  args: readonly unknown[];
}

/** A recording share sheet: every call is kept (in `log` when given); `fail` names calls that reject. */
export function createRecordingShareSheet(
  options: { withBrowserShare?: boolean; fail?: readonly string[]; log?: ShareCall[] } = {},
): ShareSheet & { calls: ShareCall[] } {
  // A given `log` is used itself, not copied, so the calls land in the caller's own array after
  // whatever it already holds.
  const calls = options.log ?? [];
  const record = async (name: string, args: readonly unknown[]): Promise<void> => {
    calls.push({ name, args });
    if (options.fail?.includes(name)) throw new Error(`${name} failed`);
  };
  return {
    calls,
    shareToWhatsApp: (share) => record('shareToWhatsApp', [share]),
    open: (share) => record('open', [share]),
    browserShare: options.withBrowserShare ? (data) => record('browserShare', [data]) : null,
    // Gives no promise, so naming it in `fail` has no effect.
    openAddress: (url) => {
      calls.push({ name: 'openAddress', args: [url] });
    },
  };
}
