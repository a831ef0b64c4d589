/** The phone's chat: the support-chat SDK, as the app drives it. */

export const EVENT_USER_RESTORE_ID_GENERATED = 'EVENT_USER_RESTORE_ID_GENERATED';
/** The untranslated channel key, the channel of a tag whose text is empty. */
export const CHANNEL_TAG_KEY = 'freshdesk.channel.orderChannelTag';

type Done = () => void;

/** The SDK's own calls that the app makes. */
export interface FreshchatSdk {
  identifyUser(externalId: string, restoreId: string | null, done: Done): void;
  addEventListener(event: string, listener: () => void): void;
  removeEventListeners(event: string): void;
  getUser(answer: (user: { restoreId?: unknown; externalId?: unknown }) => void): void;
  setUser(user: Readonly<Record<string, unknown>>, done: Done): void;
  setUserProperties(properties: Readonly<Record<string, unknown>>, done: Done): void;
  resetUser(): void;
  sendMessage(message: { tag: string; message: string }): void;
  showConversations(options: { tags: string[] }): void;
}

/** The body that stores the chat identity on the backend; fields in this order. */
export interface FreshchatIdUpdate {
  restore_id: string;
  freshdesk_id: string;
}

export interface ChatDeps {
  translate(key: string): string;
  /** Sends the identity update; its failure is ignored. */
  storeChatId(update: FreshchatIdUpdate): Promise<unknown>;
  installId(): Promise<string>;
}

/** The channel tag of a tag key in the shown language, or the channel key when it has no text. */
export function channelTag(deps: Pick<ChatDeps, 'translate'>, tagKey: string): string {
  const text = deps.translate(tagKey);
  return text === '' ? CHANNEL_TAG_KEY : text;
}

const nothing = () => undefined;
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function createFreshChat(sdk: () => FreshchatSdk | null, deps: ChatDeps) {
  const storeId = (update: FreshchatIdUpdate) => {
    deps.storeChatId(update).catch(nothing);
  };

  const setFreshChatExternalId = (externalId: string) => {
    const chat = sdk();
    if (!chat) return;
    chat.identifyUser(externalId, null, nothing);
    chat.addEventListener(EVENT_USER_RESTORE_ID_GENERATED, () => {
      sdk()?.getUser((user) => {
        storeId({ restore_id: text(user.restoreId), freshdesk_id: text(user.externalId) });
      });
    });
  };

  return {
    /** Makes the chat know the user; the restore id goes to the backend once generated. */
    async setFreshChatUser(user: Readonly<Record<string, unknown>>): Promise<void> {
      const deviceId = await deps.installId();
      const chat = sdk();
      if (!chat) return;
      chat.setUser(
        {
          firstName: user.first_name,
          lastName: user.last_name,
          email: user.email,
          phone: user.mobile,
        },
        nothing,
      );
      chat.setUserProperties({ deviceId }, nothing);
      setFreshChatExternalId(text(user.id));
    },
    setFreshChatExternalId,
    restoreUserFreshChat(externalId: string, restoreId: string): void {
      sdk()?.identifyUser(externalId, restoreId, nothing);
    },
    /** Forgets the user; an old user's late restore event then sends nothing. */
    async onLogOut(): Promise<void> {
      const chat = sdk();
      if (!chat) return;
      chat.resetUser();
      chat.removeEventListeners(EVENT_USER_RESTORE_ID_GENERATED);
    },
    sendMessageChat(tagKey: string, message: string): void {
      const chat = sdk();
      if (!chat) return;
      const tag = channelTag(deps, tagKey);
      chat.sendMessage({ tag, message });
      chat.showConversations({ tags: [tag] });
    },
  };
}

export type FreshChat = ReturnType<typeof createFreshChat>;
