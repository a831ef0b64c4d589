import type { AlertButton, AlertDialog, ConfirmDialog } from './types';

export type { AlertButton, AlertDialog, ConfirmDialog } from './types';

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

/** Web form of a question: the page's confirm; its OK presses the last button. */
const pageConfirm: ConfirmDialog = {
  ask(title, message, buttons) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    const yes = window.confirm(`${title}\n${message}`);
    const chosen = yes ? buttons[buttons.length - 1] : buttons.find((b) => b.style === 'cancel');
    chosen?.onPress?.();
  },
};

let confirm: ConfirmDialog = pageConfirm;

export function setConfirmDialog(next: ConfirmDialog | null): void {
  confirm = next ?? pageConfirm;
}

export function askConfirm(title: string, message: string, buttons: readonly AlertButton[]): void {
  confirm.ask(title, message, buttons);
}
