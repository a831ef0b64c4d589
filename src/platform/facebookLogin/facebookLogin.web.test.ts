/**
 * @jest-environment node
 */
import { FACEBOOK_PROFILE_FIELDS } from './types';

type Callback = (answer: unknown) => void;

function pageSdk(status: string) {
  const calls: string[] = [];
  const sdk = {
    init: () => calls.push('init'),
    getLoginStatus: (callback: Callback) => {
      calls.push('status');
      callback({ status, authResponse: { accessToken: 'connected-token', expiresIn: 60 } });
    },
    login: (callback: Callback, options: { scope: string }) => {
      calls.push(`login:${options.scope}`);
      callback({ authResponse: { accessToken: 'new-token', expiresIn: 3600 } });
    },
    api: (path: string, params: Record<string, string>, callback: Callback) => {
      calls.push(`${path}?${params.fields ?? ''}`);
      // The numeric e-mail and the extra `id` are there to be dropped: the profile keeps non-empty
      // strings under its three known keys.
      callback({ first_name: 'Rohan', last_name: 'Mehta', id: '77', email: 42 });
    },
  };
  return { sdk, calls };
}

const saved = process.env.KAVREL_FACEBOOK_SDK_URL;
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // variable has to be deleted instead.
  if (saved === undefined) delete process.env.KAVREL_FACEBOOK_SDK_URL;
  else process.env.KAVREL_FACEBOOK_SDK_URL = saved;
});

function loadWith(status: string, sdkUrl = 'http://127.0.0.1:9/facebook/sdk.js') {
  const page = pageSdk(status);
  // With `FB` already on the window the module takes it as it is, so no script element is created
  // and the node environment needs no `document`.
  (globalThis as { window?: unknown }).window = { FB: page.sdk };
  process.env.KAVREL_FACEBOOK_SDK_URL = sdkUrl;
  let login: typeof import('./index.web').pageLogin | undefined;
  jest.isolateModules(() => {
    login = (jest.requireActual('./index.web') as typeof import('./index.web')).pageLogin;
  });
  if (!login) throw new Error('not loaded');
  return { login, calls: page.calls };
}

describe('Facebook page SDK', () => {
  it('logs in with the scope when not connected, with the expiry from expiresIn', async () => {
    const { login, calls } = loadWith('unknown');
    const before = Date.now();
    const session = await login.logIn();
    expect(session?.accessToken).toBe('new-token');
    // 3600 seconds become 3,600,000 ms added to a clock read after `before`, so this lower bound
    // holds however slow the run is.
    expect(session?.expiresAt).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(calls).toEqual(['status', 'login:public_profile,email']);
    // Only text fields are taken from the answer.
    await expect(login.profile(session!)).resolves.toEqual({
      first_name: 'Rohan',
      last_name: 'Mehta',
    });
    expect(calls.slice(-1)).toEqual([`/me?${FACEBOOK_PROFILE_FIELDS}`]);
  });

  it('takes the session of a connected visitor without a dialog', async () => {
    const { login, calls } = loadWith('connected');
    await expect(login.logIn()).resolves.toMatchObject({ accessToken: 'connected-token' });
    expect(calls).toEqual(['status']);
  });

  it('is off without the SDK address', async () => {
    const { login, calls } = loadWith('unknown', '');
    expect(login.available()).toBe(false);
    await expect(login.logIn()).resolves.toBeNull();
    expect(calls).toEqual([]);
  });
});
