import type { Clipboard } from './types';

/** Test double: keeps every text copied; with `refuse` it rejects every write, as a browser may. */
export function createRecordingClipboard(
  options: { refuse?: boolean } = {},
): Clipboard & { readonly copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async setText(text) {
      if (options.refuse) throw new Error('The clipboard refused the write');
      copied.push(text);
    },
  };
}
