/** The support chat: sends a message under a channel tag and shows that tag's conversation. */
export interface SupportChat {
  /** `tag` is the channel tag as shown (already translated); `userData` is the web chat's. */
  sendMessageChat(tag: string, message: string, userData?: unknown): void;
  /** Logout: the chat SDK forgets the user and their conversations (the phone's SDK). */
  onLogOut(): Promise<void>;
  /** Logout in the web build: the page's chat widget forgets the user. */
  resetUserOnLogout(): Promise<void>;
}
