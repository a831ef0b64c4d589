/*
 * Stands in for the phone's chat SDK, the web widget and the browser page, so that chat code can
 * run without any of them. Calls that act on a double are mostly noted in its `calls` as a name
 * followed by arguments, in the order made, while settable fields decide the answers. Nothing
 * happens by itself: the test fires the restore-id event, settles the script and emits widget
 * events. The page double creates the widget double when its script is made to load.
 */
import { EVENT_USER_RESTORE_ID_GENERATED, type FreshchatSdk } from './freshChat';
import type { ChatPage, FcWidget, WidgetStartOptions } from './webChatWidget';

export interface RecordingFreshchatSdk extends FreshchatSdk {
  /** Calls by name with their arguments, callbacks left out. */
  readonly calls: Array<[string, ...unknown[]]>;
  /** The SDK user that `getUser` answers. */
  user: { restoreId?: unknown; externalId?: unknown };
  /** Fires the restore-id event to every listener still registered. */
  emitRestoreId(): void;
  listenerCount(): number;
}

/** Test double of the phone's chat SDK. */
export function createRecordingFreshchatSdk(): RecordingFreshchatSdk {
  const listeners: Array<() => void> = [];
  const calls: Array<[string, ...unknown[]]> = [];
  const sdk: RecordingFreshchatSdk = {
    calls,
    user: {},
    // Loops over a copy, so a listener that adds or removes listeners does not disturb the round
    // in progress.
    emitRestoreId: () => listeners.slice().forEach((listener) => listener()),
    listenerCount: () => listeners.length,
    // The `done` callback is dropped and never called.
    identifyUser: (externalId, restoreId) => calls.push(['identifyUser', externalId, restoreId]),
    addEventListener(event, listener) {
      calls.push(['addEventListener', event]);
      if (event === EVENT_USER_RESTORE_ID_GENERATED) listeners.push(listener);
    },
    removeEventListeners(event) {
      calls.push(['removeEventListeners', event]);
      // Emptied in place, because the emitter and the count read this same array.
      if (event === EVENT_USER_RESTORE_ID_GENERATED) listeners.length = 0;
    },
    getUser(answer) {
      calls.push(['getUser']);
      // Answers at once with the user set at that moment, so set `user` before emitting the
      // restore-id event.
      answer(sdk.user);
    },
    setUser: (user) => calls.push(['setUser', user]),
    setUserProperties: (properties) => calls.push(['setUserProperties', properties]),
    resetUser: () => calls.push(['resetUser']),
    sendMessage: (message) => calls.push(['sendMessage', message]),
    showConversations: (options) => calls.push(['showConversations', options]),
  };
  return sdk;
}

export interface RecordingChatPage extends ChatPage {
  readonly calls: Array<[string, ...unknown[]]>;
  /** The widget the page's script installs (none until `scriptLoads`). */
  installed: RecordingFcWidget | undefined;
  modal: boolean;
  backHandler: (() => void) | null;
  /** Makes the appended script install a fresh widget. */
  scriptLoads(): RecordingFcWidget;
  /** The appended script cannot load. */
  scriptFails(): void;
  /** The appended script runs but makes no widget. */
  scriptRunsEmpty(): void;
}

export interface RecordingFcWidget extends FcWidget {
  readonly calls: Array<[string, ...unknown[]]>;
  initialized: boolean;
  opened: boolean;
  /** What `user.get` and `user.create` answer. */
  userStatus: number;
  /**
   * The whole reply of `user.create`. With the defaults, the widget code stores restore_id
   * "restore-1" and freshdesk_id "ext-1"; another status, or no restoreId, stores nothing.
   */
  created: { status: number; data?: { restoreId?: unknown; identifier?: unknown } };
  exists: boolean;
  emit(event: 'widget:opened' | 'widget:closed'): void;
}

/** Test double of the web widget: it records each call and answers as told. */
export function createRecordingFcWidget(): RecordingFcWidget {
  const handlers = new Map<string, Array<() => void>>();
  const calls: Array<[string, ...unknown[]]> = [];
  const widget: RecordingFcWidget = {
    calls,
    initialized: false,
    opened: false,
    userStatus: 401,
    created: { status: 200, data: { restoreId: 'restore-1', identifier: 'ext-1' } },
    exists: true,
    emit: (event) => (handlers.get(event) ?? []).forEach((handler) => handler()),
    init(options: WidgetStartOptions) {
      calls.push(['init', options]);
      // Later sends then skip the start: two sends give one `init` and two `open` calls.
      widget.initialized = true;
    },
    isInitialized: () => widget.initialized,
    isOpen: () => widget.opened,
    open(options) {
      calls.push(['open', options]);
      // Only the flag changes; the handlers of "widget:opened" run when the test calls `emit`.
      widget.opened = true;
    },
    close() {
      calls.push(['close']);
      widget.opened = false;
    },
    destroy() {
      calls.push(['destroy']);
      widget.initialized = false;
      // The next send starts the widget again and registers its handlers anew; old ones left here
      // would run twice.
      handlers.clear();
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    user: {
      // Not recorded. The default 401 leads on to `setProperties` and `create`; 200 ends there.
      get: (answer) => answer({ status: widget.userStatus }),
      setProperties: (properties) => calls.push(['user.setProperties', properties]),
      create: (answer) => {
        calls.push(['user.create']);
        answer(widget.created);
      },
      isExists: async () => {
        calls.push(['user.isExists']);
        return { data: widget.exists };
      },
      clear: async () => {
        calls.push(['user.clear']);
        return undefined;
      },
    },
  };
  return widget;
}

/** Test double of the browser page: a script element, the history and its back handler. */
export function createRecordingChatPage(): RecordingChatPage {
  const elements = new Set<string>();
  let onLoad: (() => void) | null = null;
  let onFail: (() => void) | null = null;
  // Both callbacks are cleared before one runs: a script settles once, and a callback that appends
  // a new script keeps the new pair.
  const settle = (run: (() => void) | null) => {
    onLoad = null;
    onFail = null;
    run?.();
  };
  const calls: Array<[string, ...unknown[]]> = [];
  const page: RecordingChatPage = {
    calls,
    installed: undefined,
    modal: false,
    backHandler: null,
    scriptLoads() {
      // Installed before the load callback runs, since a waiting send looks for the widget right
      // then.
      page.installed = createRecordingFcWidget();
      settle(onLoad);
      return page.installed;
    },
    scriptFails: () => settle(onFail),
    // Runs the load callback without installing anything; with no earlier widget, a waiting send
    // rejects.
    scriptRunsEmpty: () => settle(onLoad),
    widget: () => page.installed,
    hasElement: (id) => elements.has(id),
    appendScript(source, id, loaded, failed) {
      calls.push(['appendScript', source, id]);
      // Present from the append on, so a second `loadScript` adds nothing until the element is
      // removed.
      elements.add(id);
      onLoad = loaded;
      onFail = failed;
    },
    removeElement(id) {
      calls.push(['removeElement', id]);
      elements.delete(id);
    },
    pushModalEntry() {
      calls.push(['pushModalEntry']);
      page.modal = true;
    },
    addressHasModal: () => page.modal,
    back() {
      calls.push(['back']);
      // Clears the flag but does not run `backHandler`; a test of the browser's back calls that
      // itself.
      page.modal = false;
    },
    setBackHandler(handler) {
      page.backHandler = handler;
    },
  };
  return page;
}
