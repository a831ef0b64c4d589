/** The platform's alert dialog: an optional title and a text, with one button to close it. */
export interface AlertDialog {
  show(title: string | null, message: string): void;
}

/** One button of a question: its text, its look and what it does. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A question with buttons that only the buttons close. */
export interface ConfirmDialog {
  ask(title: string, message: string, buttons: readonly AlertButton[]): void;
}
