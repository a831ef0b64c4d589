import type { ShareSheet } from './types';

export interface ShareCall {
  name: string;
  args: readonly unknown[];
}

/** A recording share sheet: every call is kept; `fail` names calls that reject. */
export function createRecordingShareSheet(
  options: { withBrowserShare?: boolean; fail?: readonly string[]; fileContent?: string } = {},
): ShareSheet & { calls: ShareCall[] } {
  const calls: ShareCall[] = [];
  const record = async <T>(name: string, args: readonly unknown[], value: T): Promise<T> => {
    calls.push({ name, args });
    if (options.fail?.includes(name)) throw new Error(`${name} failed`);
    return value;
  };
  return {
    calls,
    downloadToTemporary: (url, fileName) =>
      record('downloadToTemporary', [url, fileName], `/tmp/${fileName}`),
    scanFile: (path) => record('scanFile', [path], undefined),
    readBase64: (path) => record('readBase64', [path], options.fileContent ?? 'aGVsbG8='),
    deleteFile: (path) => record('deleteFile', [path], undefined),
    shareToWhatsApp: (share) => record('shareToWhatsApp', [share], undefined),
    browserShare: options.withBrowserShare
      ? (data) => record('browserShare', [data], undefined)
      : null,
    openAddress: (url) => {
      calls.push({ name: 'openAddress', args: [url] });
    },
  };
}
