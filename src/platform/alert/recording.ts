import type { AlertDialog } from './types';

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
