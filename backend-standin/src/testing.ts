/**
 * Jest helpers for tests that talk to the stand-in: through the "dev" environment record, or to
 * its user-activity stream.
 */
import {
  DEV_RAZORPAY_KEY,
  DEV_USER_POOL_CLIENT_ID,
  DEV_X_API_KEY,
} from '../../src/constants/devKeys';
import type { IssuedCredentials } from './identity';
import { FIXTURE_SHOPPER } from './shoppers';
import { sendRequest, signedRequest } from './signedRequest';
import type { StreamStore } from './routes/stream';
import { startStandin, type Standin, type StandinOptions } from './server';

export interface StandinHandle {
  /** The running stand-in; there from the first beforeAll on. */
  readonly standin: Standin;
  /**
   * Runs `loader` (the test's own `jest.requireActual`, so that its path stays relative to the
   * test file) in a fresh module registry: the module then picks its environment record anew,
   * pointed at the stand-in.
   */
  load<T>(loader: () => T): T;
}

/**
 * Starts a stand-in before the file's tests, with the dev API key and no request log, and points
 * KAVREL_DEV_BASE_URL at it; closes it and restores the variable after them. Call it at the top
 * level, before other hooks that need the stand-in.
 */
export function setUpStandin(options: Partial<StandinOptions> = {}): StandinHandle {
  let running: Standin | undefined;
  const saved = process.env.KAVREL_DEV_BASE_URL;

  beforeAll(async () => {
    running = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined, ...options });
    // The environment record is chosen at its first use, which comes after this.
    process.env.KAVREL_DEV_BASE_URL = running.url;
  });

  afterAll(async () => {
    // Assigning undefined would leave the text "undefined" behind.
    if (saved === undefined) delete process.env.KAVREL_DEV_BASE_URL;
    else process.env.KAVREL_DEV_BASE_URL = saved;
    await running?.close();
    running = undefined;
  });

  return {
    get standin() {
      if (!running) throw new Error('The stand-in runs only inside the tests of this file');
      return running;
    },
    load<T>(loader: () => T): T {
      // isolateModules runs its callback at once but hands back nothing.
      const loaded: T[] = [];
      jest.isolateModules(() => {
        loaded.push(loader());
      });
      const [module] = loaded;
      if (module === undefined) throw new Error('The loader gave nothing');
      return module;
    },
  };
}

/** What a stream test sends with and looks at. */
export interface StreamStandin {
  standin: Standin;
  store: StreamStore;
  /** One set of credentials from the stand-in's pool, signed with by default. */
  issued: IssuedCredentials;
}

/**
 * Starts a stand-in before the file's tests, with the dev API key and no request log, and hands
 * it to `started`; empties its stream before each test and closes it after them. Unlike
 * `setUpStandin`, it leaves the environment record alone.
 */
export function setUpStreamStandin(started: (running: StreamStandin) => void): void {
  let standin: Standin | undefined;

  beforeAll(async () => {
    standin = await startStandin({ apiKey: DEV_X_API_KEY, log: () => undefined });
    const issued = standin.issueCredentials();
    started({ standin, store: standin.stream, issued });
  });

  afterAll(() => standin?.close());

  beforeEach(() => standin?.stream.reset());
}

/** Who signs a test's backend call: a guest, the fixture shopper, or another shopper. */
export type Caller = 'guest' | 'owner' | 'other';
/** The other shopper of `shopperCalls`, who holds none of the fixtures. */
export const OTHER_SHOPPER = '9811122334';

const mobileOf = (who: Caller) =>
  who === 'guest' ? undefined : who === 'owner' ? FIXTURE_SHOPPER : OTHER_SHOPPER;

/**
 * Backend calls signed as a guest, as the fixture shopper or as another shopper (`call`), or as
 * any number (`callAs`), with JSON bodies and replies; `now` dates the signatures.
 */
export function shopperCalls(handle: StandinHandle, options: { now?: () => number } = {}) {
  const callAs = async (
    mobile: string | undefined,
    method: string,
    target: string,
    body?: unknown,
  ) => {
    const reply = await signedRequest(handle.standin.url, target, {
      method,
      headers: {
        'x-api-key': DEV_X_API_KEY,
        'content-type': 'application/json',
        'x-platform': 'web',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: handle.standin.issueCredentials(mobile),
      date: options.now ? new Date(options.now()) : undefined,
    });
    return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
  };
  const call = (who: Caller, method: string, target: string, body?: unknown) =>
    callAs(mobileOf(who), method, target, body);
  return { call, callAs };
}

/** A Vokari request for oneself as the app places it (paid by Paytm), with `fields` over it. */
export const vokariRequest = (mobile: string, fields: Record<string, unknown> = {}) => ({
  col_id: 'celeb-1',
  catalogue_id: 'cat-celeb-1',
  content_id: 'content-celeb-1',
  payment_method: 'paytm',
  mobile,
  content_to: 'Asha',
  language: 'hi',
  content_for: 'myself',
  video_type: 'private',
  ...fields,
});

/** Another caller on this host: the stand-in tells callers apart by their address. */
export const STRANGER_ADDRESS = '127.0.0.2';

/**
 * One call of the user pool's protocol, as the app's client library makes it, from `from` (this
 * host's usual address by default); the client id is the pool's own unless the body names one.
 */
export async function poolCall(
  standin: Pick<Standin, 'url'>,
  operation: string,
  body: Record<string, unknown>,
  from = '127.0.0.1',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const text = JSON.stringify({ ClientId: DEV_USER_POOL_CLIENT_ID, ...body });
  const reply = await sendRequest(
    standin.url,
    {
      method: 'POST',
      localAddress: from,
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        'content-length': String(Buffer.byteLength(text)),
      },
    },
    text,
  );
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}

/**
 * The fixture shopper and the other shopper of `shopperCalls` with fresh profiles (and no one
 * else's), and contact codes fixed to "123456".
 */
export function freshShopperProfiles(standin: Pick<Standin, 'accounts'>): void {
  const { accounts } = standin;
  accounts.profiles.clear();
  accounts.addProfile(FIXTURE_SHOPPER, { id: 'owner-1', first_name: 'Lakshmi' });
  accounts.addProfile(OTHER_SHOPPER, { id: 'other-2', first_name: 'Ravi' });
  accounts.setContactOtp('123456');
}

/** Starts a custom-auth sign-in of a number from `from`. */
export const startSignIn = (standin: Pick<Standin, 'url'>, mobile: string, from?: string) =>
  poolCall(
    standin,
    'InitiateAuth',
    { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: mobile } },
    from,
  );

/**
 * One payment attempt at the gateway double over HTTP, as its page script makes it, for the
 * order's own figure in paise: its status and body.
 */
export async function gatewayAttempt(
  standin: Pick<Standin, 'url'>,
  order: { vendor_order_id?: unknown; paid_amount?: unknown },
  fields: Record<string, unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${standin.url}/gateway/v1/payments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      key_id: DEV_RAZORPAY_KEY,
      order_id: order.vendor_order_id,
      amount: Math.round(Number(order.paid_amount) * 100),
      ...fields,
    }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}
