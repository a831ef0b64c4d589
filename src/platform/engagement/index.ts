/*
 * Passes engagement calls to the native module and turns its callback-style queries into promises.
 * Events, profiles and logins are sent without waiting for an answer and vanish quietly when the
 * module or method is absent. The two queries go through `ask`, then check the untyped answer
 * before returning it.
 */
import { NativeModules } from 'react-native';
import type { EngagementProps, EngagementSdk, UtmDetails } from './types';
import { textOf } from '../../utils/readable';

export type { EngagementProps, EngagementSdk, UtmDetails } from './types';

type Callback = (error: unknown, result: unknown) => void;

/**
 * Every method is optional, so an absent one is skipped like an absent module.
 */
interface EngagementNativeModule {
  recordEvent?: (name: string, props: EngagementProps) => void;
  profileSet?: (props: EngagementProps) => void;
  onUserLogin?: (props: EngagementProps) => void;
  getCleverTapID?: (callback: Callback) => void;
  sessionGetUTMDetails?: (callback: Callback) => void;
}

function nativeModule(): EngagementNativeModule | undefined {
  return NativeModules.CleverTapReact as EngagementNativeModule | undefined;
}

/**
 * An absent method resolves to null, so callers see "no answer" rather than a failure. Any truthy
 * error rejects, wrapped in an `Error` unless it already is one.
 */
function ask(call: ((callback: Callback) => void) | undefined): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!call) {
      resolve(null);
      return;
    }
    call((error, result) =>
      error ? reject(error instanceof Error ? error : new Error(textOf(error))) : resolve(result),
    );
  });
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Phone form: the SDK's native module, looked up by name; nothing when it is absent. */
export const engagementSdk: EngagementSdk = {
  event: (name, props) => nativeModule()?.recordEvent?.(name, props),
  profile: (entry) => nativeModule()?.profileSet?.(entry),
  userLogin: (entry) => nativeModule()?.onUserLogin?.(entry),
  async getId() {
    const module = nativeModule();
    // `bind` keeps `this` on the module once the method is handed over as a bare function. If the
    // module or method is absent, the whole chain yields undefined, which `ask` accepts.
    const id = await ask(module?.getCleverTapID?.bind(module));
    return text(id) ?? null;
  },
  async getUtmDetails(): Promise<UtmDetails | null> {
    const module = nativeModule();
    const details = await ask(module?.sessionGetUTMDetails?.bind(module));
    // `typeof null` is also "object", so null needs its own test before the destructuring, which
    // would throw on it.
    if (typeof details !== 'object' || details === null) return null;
    const { campaign, medium, source } = details as Record<string, unknown>;
    return { campaign: text(campaign), medium: text(medium), source: text(source) };
  },
};
