import { hasNativeModule } from '../nativeModule';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Phone form: @react-native-clipboard/clipboard, loaded only where its native module exists. */
const systemClipboard: Clipboard = {
  async setText(text) {
    if (!hasNativeModule('RNCClipboard')) throw new Error('This build has no clipboard');
    const { default: clipboard } = await import('@react-native-clipboard/clipboard');
    clipboard.setString(text);
  },
};

let clipboard: Clipboard = systemClipboard;

/** Puts another clipboard in place (a recording one in tests); null puts the system's back. */
export function setClipboard(next: Clipboard | null): void {
  clipboard = next ?? systemClipboard;
}

/** Settles once the text is copied; rejects when it was not. */
export function copyText(text: string): Promise<void> {
  return clipboard.setText(text);
}
