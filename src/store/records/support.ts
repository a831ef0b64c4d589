/**
 * The contact screen's callback and chat states as the support analytics read them, plain or
 * stored. Values are carried on as held (a JSON scalar); a record or list where a value belongs
 * reads as absent.
 */
import { field, toPlain, type Readable } from '../../utils/readable';
import { isRecord, scalarOf, type PlainRecord, type Scalar } from './guards';

export interface CallbackState {
  callbackEnabled?: Scalar;
  callbackRequested?: Scalar;
  expectedWaitTime?: Scalar;
  /** Language to whether a callback in it can be had. */
  callbackLanguages?: PlainRecord;
  defaultCallbackLanguage?: Scalar;
  helpType?: Scalar;
  callbackMsg?: Scalar;
  mobileType?: Scalar;
  /** The order the user asks about. */
  orderId?: Scalar;
}

export interface ChatState {
  expectedWaitTime?: Scalar;
}

type CallbackValueKey = Exclude<keyof CallbackState, 'callbackLanguages'>;

export function callbackStateOf(value: Readable): CallbackState {
  const read = (key: keyof CallbackState) => field(value, key);
  const scalar = (key: CallbackValueKey) => scalarOf(read(key));
  const languages = toPlain(read('callbackLanguages'));
  return {
    callbackEnabled: scalar('callbackEnabled'),
    callbackRequested: scalar('callbackRequested'),
    expectedWaitTime: scalar('expectedWaitTime'),
    callbackLanguages: isRecord(languages) ? languages : undefined,
    defaultCallbackLanguage: scalar('defaultCallbackLanguage'),
    helpType: scalar('helpType'),
    callbackMsg: scalar('callbackMsg'),
    mobileType: scalar('mobileType'),
    orderId: scalar('orderId'),
  };
}

export const chatStateOf = (value: Readable): ChatState => ({
  expectedWaitTime: scalarOf(field(value, 'expectedWaitTime')),
});
