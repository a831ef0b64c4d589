import { logError } from '../logger';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Web form: the page's Clipboard API, where the browser offers it. */
const pageClipboard: Clipboard = {
  setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return;
    navigator.clipboard
      .writeText(text)
      .catch((error: unknown) => logError('clipboard.setText', error));
  },
};

let clipboard: Clipboard = pageClipboard;

export function setClipboard(next: Clipboard | null): void {
  clipboard = next ?? pageClipboard;
}

export function copyText(text: string): void {
  clipboard.setText(text);
}
