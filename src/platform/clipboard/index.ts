import { logError } from '../logger';
import { hasNativeModule } from '../nativeModule';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Phone form: @react-native-clipboard/clipboard, loaded only where its native module exists. */
const systemClipboard: Clipboard = {
  setText(text) {
    if (!hasNativeModule('RNCClipboard')) return;
    import('@react-native-clipboard/clipboard')
      .then(({ default: clipboard }) => clipboard.setString(text))
      .catch((error: unknown) => logError('clipboard.setText', error));
  },
};

let clipboard: Clipboard = systemClipboard;

/** Puts another clipboard in place (a recording one in tests); null puts the system's back. */
export function setClipboard(next: Clipboard | null): void {
  clipboard = next ?? systemClipboard;
}

export function copyText(text: string): void {
  clipboard.setText(text);
}
