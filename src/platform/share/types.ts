/** What the app's shares need of the platform: the files of a picture share and the share itself. */
export interface ShareSheet {
  /** Phone: downloads the address into the temporary folder under the name; gives its path. */
  downloadToTemporary(url: string, fileName: string): Promise<string>;
  /** Phone: lets the system's media index know the file. */
  scanFile(path: string): Promise<void>;
  /** Phone: the file's content in base64. */
  readBase64(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Phone: shares straight to WhatsApp; settles when the share sheet has returned. */
  shareToWhatsApp(options: { title: string; message: string; url?: string }): Promise<void>;
  /** Web: the browser's own share function, when it offers one. */
  browserShare: ((data: { title: string; text: string }) => Promise<void>) | null;
  /** Opens an address outside the app (a WhatsApp link). */
  openAddress(url: string): void;
}
