import { Alert } from 'react-native';
import type { AlertDialog, ConfirmDialog } from './types';

export type { AlertButton, AlertDialog, ConfirmDialog } from './types';
import type { AlertButton } from './types';

/** Phone form: the system's alert dialog. */
const systemDialog: AlertDialog = {
  show(title, message) {
    Alert.alert(title ?? '', message);
  },
};

let dialog: AlertDialog = systemDialog;

/** Puts another dialog in place (a recording one in tests); null puts the system's back. */
export function setAlertDialog(next: AlertDialog | null): void {
  dialog = next ?? systemDialog;
}

export function showAlert(title: string | null, message: string): void {
  dialog.show(title, message);
}

/** Phone form of a question: the system alert, not cancelable. */
const systemConfirm: ConfirmDialog = {
  ask(title, message, buttons) {
    Alert.alert(title, message, [...buttons], { cancelable: false });
  },
};

let confirm: ConfirmDialog = systemConfirm;

/** Puts another question dialog in place (a recording one in tests); null puts the system's back. */
export function setConfirmDialog(next: ConfirmDialog | null): void {
  confirm = next ?? systemConfirm;
}

export function askConfirm(title: string, message: string, buttons: readonly AlertButton[]): void {
  confirm.ask(title, message, buttons);
}
