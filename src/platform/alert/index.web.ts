import type { AlertDialog } from './types';

export type { AlertDialog } from './types';

/** Web form: the page's own alert; nothing while rendering on the server. */
const pageDialog: AlertDialog = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(title ? `${title}\n${message}` : message);
  },
};

let dialog: AlertDialog = pageDialog;

export function setAlertDialog(next: AlertDialog | null): void {
  dialog = next ?? pageDialog;
}

export function showAlert(title: string | null, message: string): void {
  dialog.show(title, message);
}
