import type { Clipboard } from './types';

/** Test double: keeps every text copied. */
export function createRecordingClipboard(): Clipboard & { readonly copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    setText(text) {
      copied.push(text);
    },
  };
}
