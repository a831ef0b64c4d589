import { Alert } from 'react-native';
import type { AlertDialog } from './types';

export type { AlertDialog } from './types';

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
