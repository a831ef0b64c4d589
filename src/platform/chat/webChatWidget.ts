/** The web build's chat: the vendor's page widget, as the app drives it. */
import { channelTag, type ChatDeps } from './freshChat';

export const WIDGET_SCRIPT_ID = 'freshchat-lib';

type UserAnswer = { status?: unknown; data?: { restoreId?: unknown; identifier?: unknown } };

/** The widget's own calls that the app makes. */
export interface FcWidget {
  init(options: WidgetStartOptions): void;
  isInitialized(): boolean;
  isOpen(): boolean;
  open(options: { name: string; replyText: string }): void;
  close(): void;
  destroy(): void | Promise<void>;
  on(event: 'widget:opened' | 'widget:closed', handler: () => void): void;
  user: {
    get(answer: (reply: UserAnswer) => void): void;
    setProperties(properties: Readonly<Record<string, unknown>>): void;
    create(answer: (reply: UserAnswer) => void): void;
    isExists(): Promise<unknown>;
    clear(): Promise<unknown>;
  };
}

export interface WidgetStartOptions {
  token: string;
  host: string;
  tags: string[];
  open: false;
  config: { showFAQOnOpen: false; hideFAQ: true };
  externalId: string | number | undefined;
  restoreId: string | undefined;
}

/** What of the page the widget needs: its object, the script element, the history. */
export interface ChatPage {
  widget(): FcWidget | undefined;
  hasElement(id: string): boolean;
  /** Adds the script element; `onLoad` runs once its script has run, `onFail` if it cannot load. */
  appendScript(source: string, id: string, onLoad: () => void, onFail: () => void): void;
  removeElement(id: string): void;
  /** A history entry of the current path with "#modal". */
  pushModalEntry(): void;
  addressHasModal(): boolean;
  back(): void;
  /** The history-back handler, or none. */
  setBackHandler(handler: (() => void) | null): void;
}

export interface WidgetSettings {
  token: string;
  host: string;
}

type User = Readonly<Record<string, unknown>>;

const asUser = (value: unknown): User | null =>
  typeof value === 'object' && value !== null ? (value as User) : null;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** The id the widget knows the user by: the stored chat id, else the user id. */
export function getExternalId(user: unknown): string | number | undefined {
  const record = asUser(user);
  if (!record) return undefined;
  return text(record.freshdesk_id) ?? (typeof record.id === 'number' ? record.id : text(record.id));
}

export function createWebChatWidget(
  page: ChatPage,
  settings: () => WidgetSettings,
  deps: Pick<ChatDeps, 'translate' | 'storeChatId'>,
) {
  // A send made before the widget is on the page waits for it (the last one: opening the chat
  // twice shows nothing more).
  let waiting: (() => void) | null = null;
  const release = () => {
    const send = waiting;
    waiting = null;
    send?.();
  };
  const loadScript = () => {
    if (page.hasElement(WIDGET_SCRIPT_ID) || page.widget()) return;
    page.appendScript(`${settings().host}/js/widget.js`, WIDGET_SCRIPT_ID, release, () => {
      // A script that could not load is taken off the page, so that the next send tries again.
      page.removeElement(WIDGET_SCRIPT_ID);
      release();
    });
  };

  const setUserAndUpdateDb = async (widget: FcWidget, user: User) => {
    widget.user.get((reply) => {
      if (reply?.status === 200) return;
      widget.user.setProperties({
        firstName: user.first_name,
        lastName: user.last_name,
        email: user.email,
        phone: user.mobile,
      });
      widget.user.create((created) => {
        const restoreId = text(created?.data?.restoreId);
        if (created?.status !== 200 || restoreId === undefined) return;
        deps
          .storeChatId({
            restore_id: restoreId,
            freshdesk_id: text(created.data?.identifier) ?? '',
          })
          .catch(() => undefined);
      });
    });
  };

  const initFreshDesk = async (userData: unknown, tagKey: string) => {
    const widget = page.widget();
    if (!widget) return;
    const user = asUser(userData);
    const { token, host } = settings();
    widget.init({
      token,
      host,
      tags: [channelTag(deps, tagKey)],
      open: false,
      config: { showFAQOnOpen: false, hideFAQ: true },
      externalId: getExternalId(user),
      restoreId: user ? text(user.freshdesk_restore_id) : undefined,
    });
    if (user && text(user.id) !== undefined) await setUserAndUpdateDb(widget, user);
    // The browser's back closes an open chat instead of leaving the page.
    widget.on('widget:opened', () => {
      page.pushModalEntry();
      page.setBackHandler(() => {
        const open = page.widget();
        if (open?.isOpen()) open.close();
        page.setBackHandler(null);
      });
    });
    widget.on('widget:closed', () => {
      if (page.addressHasModal()) page.back();
      page.setBackHandler(null);
    });
  };

  return {
    loadScript,
    getExternalId,
    initFreshDesk,
    setUserAndUpdateDb,
    sendMessageChat(userData: unknown, tagKey: string, message: string): Promise<void> {
      const send = async (widget: FcWidget) => {
        if (!widget.isInitialized()) await initFreshDesk(userData, tagKey);
        widget.open({ name: tagKey, replyText: message });
      };
      const widget = page.widget();
      if (widget) return send(widget);
      return new Promise<void>((resolve, reject) => {
        waiting = () => {
          const ready = page.widget();
          if (!ready) {
            // Loaded without making the widget, or not loaded: a later send loads it anew.
            page.removeElement(WIDGET_SCRIPT_ID);
            reject(new Error('The chat widget did not load'));
            return;
          }
          send(ready).then(resolve, reject);
        };
        loadScript();
      });
    },
    async removeWidget(): Promise<void> {
      await page.widget()?.destroy();
    },
    async resetUserOnLogout(): Promise<void> {
      try {
        const widget = page.widget();
        if (!widget) return;
        const exists = await widget.user.isExists();
        const answer = asUser(exists);
        if (exists === true || answer?.data === true) await widget.user.clear();
      } catch {
        // A widget that cannot say or clear its user leaves nothing to forget.
      }
    },
  };
}

export type WebChatWidget = ReturnType<typeof createWebChatWidget>;
