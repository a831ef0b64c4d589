/** What the app's shares need of the platform's share sheet. */
export interface ShareSheet {
  /** Phone: shares straight to WhatsApp; settles when the share sheet has returned. */
  shareToWhatsApp(options: { title: string; message: string; url?: string }): Promise<void>;
  /** Phone: the platform's share sheet; settles when it has returned. */
  open(options: { title: string; message: string; url?: string }): Promise<void>;
  /** Web: the browser's own share function, when it offers one. */
  browserShare: ((data: { title: string; text: string; url?: string }) => Promise<void>) | null;
  /** Opens an address outside the app (a WhatsApp or mail link). */
  openAddress(url: string): void;
}
