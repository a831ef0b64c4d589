import { Platform } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { mobileType, type CallbackContextRecord } from '../../constants/customerSupport';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { queryAsync } from '../../services/api/queryAsync';

/** Every language is off until the backend says otherwise, in this button order. */
export const defaultCallbackLanguages: Readonly<Record<string, boolean>> = Object.freeze({
  en: false,
  hi: false,
  bn: false,
  ta: false,
});

/** The reply of the callback metadata, as far as it is one. */
export interface CallbackMetadata {
  callbackEnabled?: boolean;
  callbackRequested?: boolean;
  callbackMsg?: string;
  mobile?: string;
  callbackLanguages?: Readonly<Record<string, boolean>>;
  defaultCallbackLanguage?: string;
  expectedWaitTime?: number | null;
}

export interface ChatMetadata {
  expectedWaitTime: number | null;
}

/** What the contact screen knows about a call-back: the reply, the context, whose number. */
export interface CallbackModel extends CallbackMetadata {
  callbackEnabled: boolean;
  callbackLanguages: Readonly<Record<string, boolean>>;
  helpType: string;
  orderId?: string | number;
  mobileType: string;
  mobile?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const waitOf = (value: unknown): number | null | undefined =>
  value === null ? null : typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Checks the reply once: fields of the wrong kind are left out. */
export function readCallbackMetadata(reply: unknown): CallbackMetadata {
  if (!isRecord(reply)) return {};
  const out: CallbackMetadata = {};
  if (typeof reply.callbackEnabled === 'boolean') out.callbackEnabled = reply.callbackEnabled;
  if (typeof reply.callbackRequested === 'boolean') out.callbackRequested = reply.callbackRequested;
  if (typeof reply.callbackMsg === 'string') out.callbackMsg = reply.callbackMsg;
  if (typeof reply.mobile === 'string') out.mobile = reply.mobile;
  if (isRecord(reply.callbackLanguages)) {
    out.callbackLanguages = Object.fromEntries(
      Object.entries(reply.callbackLanguages).map(([key, on]) => [key, on === true]),
    );
  }
  if (typeof reply.defaultCallbackLanguage === 'string') {
    out.defaultCallbackLanguage = reply.defaultCallbackLanguage;
  }
  const wait = waitOf(reply.expectedWaitTime);
  if (wait !== undefined) out.expectedWaitTime = wait;
  return out;
}

export function readChatMetadata(reply: unknown): ChatMetadata {
  return { expectedWaitTime: (isRecord(reply) ? waitOf(reply.expectedWaitTime) : null) ?? null };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Defaults, then the reply, then the context, then whose number it is; later ones win. */
export function buildCallbackModel(
  metadata: CallbackMetadata,
  context: CallbackContextRecord,
  isAuthenticated: boolean,
  userMobile: unknown,
): CallbackModel {
  const merged = {
    callbackEnabled: false,
    callbackLanguages: defaultCallbackLanguages,
    ...metadata,
    ...context,
  };
  const mobile = isAuthenticated
    ? nonEmpty(metadata.mobile)
      ? metadata.mobile
      : nonEmpty(userMobile)
        ? userMobile
        : undefined
    : context.mobile;
  const model: CallbackModel = {
    ...merged,
    mobileType: isAuthenticated ? mobileType.REGISTERED : mobileType.CUSTOM,
  };
  if (mobile === undefined) delete model.mobile;
  else model.mobile = mobile;
  return model;
}

/** "web" in the web build, else the phone's operating system. */
export const platformName = (): string => (isWeb() ? 'web' : Platform.OS);

export async function fetchCallbackMetadata(
  context: CallbackContextRecord,
): Promise<CallbackMetadata> {
  try {
    const reply = await queryAsync(
      api.CALLBACK_METADADTA,
      'GET',
      undefined,
      undefined,
      0,
      null,
      // Sent always; without a number of the context it carries none.
      { 'x-callback-mobile': context.mobile ?? '', 'x-callback-platform': platformName() },
      [200, 412],
    );
    return readCallbackMetadata(reply);
  } catch (error) {
    logError('contact.callbackMetadata', error);
    return {};
  }
}

export async function fetchChatMetadata(): Promise<ChatMetadata> {
  try {
    return readChatMetadata(await queryAsync(api.CHAT_METADATA, 'GET'));
  } catch (error) {
    logError('contact.chatMetadata', error);
    return { expectedWaitTime: null };
  }
}

/** The body of a callback request; fields without a value are left out. */
export function createCallbackRequest(model: CallbackModel, language: string) {
  const body: Record<string, string | number> = {};
  if (model.mobile !== undefined) body.mobile = model.mobile;
  body.platform = platformName();
  body.mobileType = model.mobileType;
  body.helpType = model.helpType;
  if (model.orderId !== undefined && model.orderId !== '') body.orderId = model.orderId;
  body.language = language;
  return body;
}

/** Places the request; fails as the request does. */
export async function postCallback(model: CallbackModel, language: string): Promise<void> {
  await queryAsync(api.CREATE_CALLBACK, 'POST', createCallbackRequest(model, language));
}
