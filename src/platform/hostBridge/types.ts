/** The app that hosts the web build in its web view, and the browser window the page runs in. */
export interface HostBridge {
  /** The page runs inside a host app's web view. */
  isHosted(): boolean;
  /** A text message to the host through the web view's message bridge; nothing when not hosted. */
  postMessage(message: string): void;
  /** Closes the browser window the page runs in; nothing in the app. */
  closeWindow(): void;
}
