/** The platform's alert dialog: an optional title and a text, with one button to close it. */
export interface AlertDialog {
  show(title: string | null, message: string): void;
}
