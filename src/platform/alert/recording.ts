import type { AlertButton, AlertDialog, ConfirmDialog } from './types';

export interface RecordingAlertDialog extends AlertDialog {
  readonly shown: { title: string | null; message: string }[];
}

/** Test double: keeps every alert shown. */
export function createRecordingAlertDialog(): RecordingAlertDialog {
  const shown: { title: string | null; message: string }[] = [];
  return {
    shown,
    show(title, message) {
      shown.push({ title, message });
    },
  };
}

export interface RecordingConfirmDialog extends ConfirmDialog {
  readonly asked: { title: string; message: string; buttons: readonly AlertButton[] }[];
  /** Presses the button with that text on the last question asked. */
  press(text: string): void;
}

/** Test double: keeps every question; a test presses its buttons. */
export function createRecordingConfirmDialog(): RecordingConfirmDialog {
  const asked: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
  return {
    asked,
    ask(title, message, buttons) {
      asked.push({ title, message, buttons });
    },
    press(text) {
      asked[asked.length - 1]?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
}
