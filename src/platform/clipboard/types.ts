/** The system clipboard, for text. */
export interface Clipboard {
  /** Settles once the text is on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
}
