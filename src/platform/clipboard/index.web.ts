import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Web form: the page's Clipboard API, where the browser offers it. */
const pageClipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This browser offers no clipboard');
    }
    // Rejects when the browser refuses the write (no permission, page not focused).
    await navigator.clipboard.writeText(text);
  },
};

let clipboard: Clipboard = pageClipboard;

export function setClipboard(next: Clipboard | null): void {
  clipboard = next ?? pageClipboard;
}

/** Settles once the text is copied; rejects when it was not. */
export function copyText(text: string): Promise<void> {
  return clipboard.setText(text);
}
