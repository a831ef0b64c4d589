import { errorReply, json, type Route, type StandinReply, type StandinRequest } from '../http';
import {
  CALLER_WINDOW_MS,
  countedCaller,
  keepNewest,
  windowCounter,
  type WindowCounter,
} from '../limits';
import { forShopper } from '../shoppers';

/** Call-back requests one caller may place within the window, and status checks it may make. */
export const CALLBACKS_PER_CALLER = 5;
export const STATUS_CHECKS_PER_CALLER = 60;
/** Records the desk keeps at most, all callers together; the oldest go first. */
export const CALLBACKS_KEPT = 500;
export const STATUS_CHECKS_KEPT = 100;
export const QUEUED_KEPT = 1000;
/** The most characters a kept header or field of a call-back holds. */
const KEPT_TEXT_MAX = 64;

/** Switches of the support desk for a test, and what it received. */
export interface SupportDesk {
  /** Language keys agents speak, in the order the reply lists them, with their availability. */
  languages: Array<[string, boolean]>;
  defaultLanguage: string;
  callbackEnabled: boolean;
  /** Who has a call-back queued: signed-in shoppers by number, guests by their credentials. */
  requestedBy: Set<string>;
  callbackWait: number | null;
  chatWait: number | null;
  /** Answers the callback metadata with 412 (the body as usual). */
  precondition: boolean;
  /** Status that the named request answers instead of its own ("metadata", "chat", "create"). */
  failing: Map<'metadata' | 'chat' | 'create', number>;
  /** The headers of each callback metadata request, oldest first. */
  metadataHeaders: Array<Record<string, string>>;
  /** Bodies of the callback requests placed. */
  callbacks: unknown[];
  /** Bodies of the chat identity updates. */
  chatIds: unknown[];
  /** Holds the reply of the next callback metadata request (made with the values of its time). */
  holdNext: Promise<void> | null;
  /** What each caller placed and checked within the window. */
  placedBy: WindowCounter;
  checkedBy: WindowCounter;
  reset(): void;
}

export const supportDesk: SupportDesk = {
  languages: [],
  defaultLanguage: 'en',
  callbackEnabled: true,
  requestedBy: new Set(),
  callbackWait: 2,
  chatWait: 1,
  precondition: false,
  failing: new Map(),
  metadataHeaders: [],
  callbacks: [],
  chatIds: [],
  holdNext: null,
  placedBy: windowCounter({ per: CALLBACKS_PER_CALLER, windowMs: CALLER_WINDOW_MS }, Date.now),
  checkedBy: windowCounter({ per: STATUS_CHECKS_PER_CALLER, windowMs: CALLER_WINDOW_MS }, Date.now),
  reset() {
    supportDesk.languages = [
      ['en', true],
      ['hi', true],
      ['ta', false],
      ['bn', true],
    ];
    supportDesk.defaultLanguage = 'en';
    supportDesk.callbackEnabled = true;
    supportDesk.requestedBy = new Set();
    supportDesk.callbackWait = 2;
    supportDesk.chatWait = 1;
    supportDesk.precondition = false;
    supportDesk.failing = new Map();
    supportDesk.metadataHeaders = [];
    supportDesk.callbacks = [];
    supportDesk.chatIds = [];
    supportDesk.holdNext = null;
    supportDesk.placedBy.reset();
    supportDesk.checkedBy.reset();
  },
};
supportDesk.reset();

const failure = (name: 'metadata' | 'chat' | 'create'): StandinReply | null => {
  const status = supportDesk.failing.get(name);
  return status === undefined ? null : errorReply(status, 'The support desk is down.');
};

const header = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

const tooMany = () => errorReply(429, 'Too many requests; please try again in a few minutes');

/** A queued call-back's caller, the newest last; the oldest go once too many are queued. */
function noteQueued(caller: string): void {
  const queued = supportDesk.requestedBy;
  queued.delete(caller);
  queued.add(caller);
  for (const oldest of queued) {
    if (queued.size <= QUEUED_KEPT) break;
    queued.delete(oldest);
  }
}

const keptText = (value: unknown) =>
  typeof value === 'string' && value.length <= KEPT_TEXT_MAX && !/\p{Cc}/u.test(value);

/** The request's fields the desk keeps, or why it cannot (other fields are not kept). */
function callbackRecord(body: Record<string, unknown>): Record<string, unknown> | string {
  const record: Record<string, unknown> = {};
  for (const name of ['mobile', 'platform', 'mobileType', 'helpType', 'orderId', 'language']) {
    const value = body[name];
    if (value === undefined) continue;
    const fits =
      keptText(value) ||
      (name === 'orderId' && typeof value === 'number' && Number.isSafeInteger(value));
    if (!fits) return `${name} is a text of at most ${KEPT_TEXT_MAX} characters`;
    record[name] = value;
  }
  return record;
}

const LANGUAGE = /^(en|hi|ta|bn)$/;
const MOBILE = /^\d{10}$/;
const CREDENTIAL = /Credential=([^/,\s]+)\//;

/** Whose call-back it is: a signed-in shopper, else the guest's own credentials. */
function deskCallerOf(req: StandinRequest): string | undefined {
  if (req.shopper !== undefined) return req.shopper;
  const key = CREDENTIAL.exec(header(req.headers.authorization))?.[1];
  return key === undefined ? undefined : `guest:${key}`;
}

export const supportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/support/callback/metadata',
    handler: async (req) => {
      if (!supportDesk.checkedBy.take(countedCaller(req))) return tooMany();
      keepNewest(
        supportDesk.metadataHeaders,
        {
          'x-callback-mobile': header(req.headers['x-callback-mobile']).slice(0, KEPT_TEXT_MAX),
          'x-callback-platform': header(req.headers['x-callback-platform']).slice(0, KEPT_TEXT_MAX),
        },
        STATUS_CHECKS_KEPT,
      );
      const failed = failure('metadata');
      if (failed) return failed;
      const reply = json(supportDesk.precondition ? 412 : 200, {
        callbackEnabled: supportDesk.callbackEnabled,
        callbackRequested: supportDesk.requestedBy.has(deskCallerOf(req) ?? ''),
        callbackMsg: supportDesk.callbackEnabled ? 'Agents available' : 'No agents now',
        // The desk calls a shopper on their own number; a guest names theirs in the request.
        mobile: req.shopper ?? '',
        callbackLanguages: Object.fromEntries(supportDesk.languages),
        defaultCallbackLanguage: supportDesk.defaultLanguage,
        expectedWaitTime: supportDesk.callbackWait,
      });
      const hold = supportDesk.holdNext;
      supportDesk.holdNext = null;
      if (hold) await hold;
      return reply;
    },
  },
  {
    method: 'GET',
    path: '/support/chat/metadata',
    handler: () => failure('chat') ?? json(200, { expectedWaitTime: supportDesk.chatWait }),
  },
  {
    method: 'POST',
    path: '/support/callback/',
    handler: (req) => {
      const failed = failure('create');
      if (failed) return failed;
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.language !== 'string' || !LANGUAGE.test(body.language)) {
        return errorReply(400, 'language is one of en, hi, ta, bn');
      }
      const caller = deskCallerOf(req);
      if (caller === undefined) return errorReply(401, 'Sign in first');
      if (body.mobileType === 'REGISTERED') {
        if (req.shopper === undefined) return errorReply(401, 'Sign in first');
        // The registered number is the caller's own, never one the request names.
        if (body.mobile !== req.shopper) return errorReply(400, 'mobile is not your number');
      } else if (body.mobileType !== 'CUSTOM' || typeof body.mobile !== 'string') {
        return errorReply(400, 'mobileType is REGISTERED or CUSTOM with a mobile');
      }
      if (!MOBILE.test(String(body.mobile))) return errorReply(400, 'mobile is 10 digits');
      const record = callbackRecord(body);
      if (typeof record === 'string') return errorReply(400, record);
      if (!supportDesk.placedBy.take(countedCaller(req))) return tooMany();
      keepNewest(supportDesk.callbacks, record, CALLBACKS_KEPT);
      noteQueued(caller);
      return json(200, { message: 'Callback requested' });
    },
  },
  {
    method: 'POST',
    path: '/users/freshdesk',
    // A chat identity is a signed-in shopper's own.
    handler: forShopper((req) => {
      supportDesk.chatIds.push(req.body);
      return json(200, { message: 'Saved' });
    }),
  },
];

/**
 * Switches for browser tests, which run the stand-in in another process: the body's keys
 * `createStatus` (a number, or null to clear) and `reset`.
 */
export const supportInspection: Route[] = [
  {
    method: 'POST',
    path: '/__standin/support',
    handler: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (body.reset === true) supportDesk.reset();
      if (typeof body.createStatus === 'number')
        supportDesk.failing.set('create', body.createStatus);
      if (body.createStatus === null) supportDesk.failing.delete('create');
      return json(200, { callbacks: supportDesk.callbacks, chatIds: supportDesk.chatIds });
    },
  },
];

/** The path of the support chat widget's script on its host (the stand-in in dev). */
export const CHAT_WIDGET_SCRIPT_PATH = '/js/widget.js';

export const isChatWidgetCall = (req: { method: string; path: string }): boolean =>
  req.method === 'GET' && req.path === CHAT_WIDGET_SCRIPT_PATH;

/**
 * A double of the vendor's widget: `window.fcWidget` with the calls the app makes, each kept
 * in `window.__chatWidgetCalls`; an opened widget shows its reply text in a small panel.
 */
const WIDGET_DOUBLE = `(function () {
  var calls = (window.__chatWidgetCalls = window.__chatWidgetCalls || []);
  var handlers = {};
  var state = { initialized: false, open: false, user: false };
  function emit(name) { (handlers[name] || []).forEach(function (h) { h(); }); }
  function panel() { return document.getElementById('fc-widget-double'); }
  function clone(value) { return value === undefined ? null : JSON.parse(JSON.stringify(value)); }
  window.fcWidget = {
    init: function (options) { calls.push(['init', clone(options)]); state.initialized = true; },
    isInitialized: function () { return state.initialized; },
    isOpen: function () { return state.open; },
    open: function (options) {
      calls.push(['open', clone(options)]);
      var box = panel() || document.createElement('div');
      box.id = 'fc-widget-double';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', 'Support chat');
      box.style.cssText = 'position:fixed;right:16px;bottom:16px;width:280px;padding:12px;background:#fff;border:2px solid #C71068;border-radius:12px;font:14px sans-serif;white-space:pre-wrap;z-index:99999';
      box.textContent = (options && options.replyText) || '';
      document.body.appendChild(box);
      state.open = true;
      emit('widget:opened');
    },
    close: function () { calls.push(['close']); var box = panel(); if (box) box.remove(); state.open = false; emit('widget:closed'); },
    destroy: function () { calls.push(['destroy']); var box = panel(); if (box) box.remove(); state.initialized = false; state.open = false; handlers = {}; },
    on: function (name, handler) { (handlers[name] = handlers[name] || []).push(handler); },
    user: {
      get: function (answer) { calls.push(['user.get']); answer({ status: state.user ? 200 : 401 }); },
      setProperties: function (properties) { calls.push(['user.setProperties', clone(properties)]); },
      create: function (answer) {
        calls.push(['user.create']);
        state.user = true;
        answer({ status: 200, data: { restoreId: 'standin-restore-1', identifier: 'standin-ext-1' } });
      },
      isExists: function () { calls.push(['user.isExists']); return Promise.resolve({ data: state.user }); },
      clear: function () { calls.push(['user.clear']); state.user = false; return Promise.resolve(); }
    }
  };
})();
`;

export function answerChatWidgetCall(): StandinReply {
  return {
    status: 200,
    body: WIDGET_DOUBLE,
    headers: { 'content-type': 'application/javascript; charset=utf-8' },
  };
}
