import type { FileService } from './types';

export interface FileCall {
  name: string;
  args: readonly unknown[];
}

/** A recording file service: every call is kept (in `log` when given); `fail` names calls that reject. */
export function createRecordingFiles(
  options: { fail?: readonly string[]; fileContent?: string; log?: FileCall[] } = {},
): FileService & { calls: FileCall[] } {
  const calls = options.log ?? [];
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
  };
}
