/** A browser shown inside the app over the current screen (custom tabs, the system's web view). */
export interface InAppBrowser {
  /** Opens the page; fails when the device has no in-app browser to show it. */
  open(address: string): Promise<void>;
}
