/** The support chat: sends a message under a channel tag and shows that tag's conversation. */
export interface SupportChat {
  /**
   * Sends the message on the channel of the tag key (translated here; the untranslated channel
   * key when its text is empty) and opens that channel's conversation. `userData` is the web
   * chat's user. Settles with false when the chat could not be opened (the web widget did not
   * come), true otherwise.
   */
  sendMessageChat(tagKey: string, message: string, userData?: unknown): Promise<boolean>;
  /** Opens a link of another app (WhatsApp); false when nothing on the device takes it. */
  openLink(address: string): Promise<boolean>;
  /** The web chat widget closes with the screen that opened it; nothing on the phone. */
  removeWidget(): Promise<void>;
  /** Logout: the chat SDK forgets the user and their conversations (the phone's SDK). */
  onLogOut(): Promise<void>;
  /** Logout in the web build: the page's chat widget forgets the user. */
  resetUserOnLogout(): Promise<void>;
}
