/**
 * @jest-environment node
 */
import { NativeModules } from 'react-native';
import { linkServices as phone } from './index';
import { getEnvironment } from '../../constants/environment';
import { linkWebClient } from '../linkWebClient/index.web';
import { linkServices as web } from './index.web';

/**
 * The three values differ in kind so that the assertions show where each one goes: the identifier
 * reaches only the phone SDK, the campaign and control parameters reach both forms.
 */
const request = {
  identifier: 'REF42',
  campaign: 'SKU1',
  controlParams: {
    $android_deeplink_path: 'http://shop.test/#skuHash=SKU1',
    $desktop_url: 'http://shop.test/#skuHash=SKU1',
  },
};

type LinkCallback = (error: unknown, link: string | null) => void;

// These tests run without a DOM. While no document is set, the web client's start resolves to null
// and clears itself, so one test leaves no started client to the next, and link making depends on
// window.branch alone.
describe('web form (page Branch SDK)', () => {
  // The web form reads window at call time, so a test can put a page in place after the imports.
  // Deleting it afterwards brings back the state without a page.
  const page = globalThis as unknown as { window?: { branch?: unknown } };
  afterEach(() => {
    delete page.window;
  });

  it('asks the page SDK with the campaign inside the data, without the identifier', async () => {
    const asked: unknown[] = [];
    page.window = {
      branch: {
        // The comma expression records the options, then answers at once through the callback.
        link: (options: unknown, done: LinkCallback) => (
          asked.push(options),
          done(null, 'https://b.test/x')
        ),
      },
    };
    await expect(web.createBranchShortUrl(request)).resolves.toBe('https://b.test/x');
    expect(asked).toEqual([{ data: { campaign: 'SKU1', ...request.controlParams } }]);
  });

  // The first row reports a plain string, which the web form must wrap in an Error for toThrow to
  // match. The second has neither error nor link, which must reject too instead of resolving to
  // null.
  it.each([
    [
      'the SDK reports an error',
      (_o: unknown, done: LinkCallback) => done('rate limited', null),
      'rate limited',
    ],
    ['the SDK gives no link', (_o: unknown, done: LinkCallback) => done(null, null), 'no link'],
  ])('rejects when %s', async (_case, link, message) => {
    page.window = { branch: { link } };
    await expect(web.createBranchShortUrl(request)).rejects.toThrow(message);
  });

  it('rejects when the page has no Branch SDK', async () => {
    page.window = {};
    await expect(web.createBranchShortUrl(request)).rejects.toThrow('not loaded');
  });

  // Covers a share and the start-up racing for the client. The share triggers the script load and
  // the start; the start-up then joins that same start, so the key is recorded once. The started
  // client stays in the linkWebClient module after this test, so a web link test placed after it
  // would get that settled start.
  it('makes a link tapped before the start-up came to the client once the client has started, and starts it once', async () => {
    const doc = globalThis as unknown as { document?: unknown };
    const starts: string[] = [];
    let started = '';
    // Does nothing until init replaces it, which lets the test hold the start open while both
    // callers wait.
    let finishStart = () => undefined as void;
    // The client's script, once on the page: its link works only after its start.
    const client = {
      init: (key: string, _options: unknown, done: (error: unknown, data: unknown) => void) => {
        starts.push(key);
        finishStart = () => {
          started = key;
          done(null, { data_parsed: { colId: 'c-1' } });
        };
      },
      // Fails before the start is finished, so a share that did not wait would reject here.
      link: (_options: unknown, done: LinkCallback) =>
        started ? done(null, 'https://b.test/started') : done('The client was not started', null),
    };
    page.window = {};
    doc.document = {
      createElement: () => ({}),
      head: {
        // Stands in for the browser's script load: the client appears on the page first, then
        // onload fires, since the loader looks for window.branch inside onload. It may fire at
        // once because the loader sets its handlers before appending.
        appendChild: (script: { onload?: () => void }) => {
          page.window = { branch: client };
          script.onload?.();
        },
      },
    };
    try {
      const link = web.createBranchShortUrl(request);
      // The start-up's own start comes while the share waits: the same start.
      const startUp = linkWebClient.init(getEnvironment().linkServiceKey);
      // The load and the start are chained through promises, so init has not run yet. One timer
      // turn lets them settle; calling finishStart earlier would hit the empty function and leave
      // both promises pending.
      await new Promise((resolve) => setTimeout(resolve, 0));
      finishStart();
      await expect(link).resolves.toBe('https://b.test/started');
      await expect(startUp).resolves.toEqual({ data_parsed: { colId: 'c-1' } });
      expect(starts).toEqual([getEnvironment().linkServiceKey]);
    } finally {
      // Left in place, the fake document would make later starts try to load a script.
      delete doc.document;
    }
  });
});

describe('phone form (native SDKs)', () => {
  // The phone form looks its modules up on each call, so setting and deleting members here takes
  // effect without importing it again.
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules.RNBranch;
    delete modules.RNFBDynamicLinksModule;
  });

  // All three fakes write to one list, so the assertion checks the order as well as the arguments:
  // the release must come last and carry the ident that creation gave, u1.
  it('creates a universal object per share and releases it after the short URL', async () => {
    const calls: unknown[][] = [];
    modules.RNBranch = {
      createUniversalObject: async (options: unknown) => (
        calls.push(['create', options]),
        { ident: 'u1' }
      ),
      generateShortUrl: async (...args: unknown[]) => (
        calls.push(['generate', ...args]),
        { url: 'https://b.test/y' }
      ),
      releaseUniversalObject: (ident: string) => calls.push(['release', ident]),
    };
    await expect(phone.createBranchShortUrl(request)).resolves.toBe('https://b.test/y');
    expect(calls).toEqual([
      ['create', { canonicalIdentifier: 'REF42', campaign: 'SKU1' }],
      ['generate', 'u1', {}, request.controlParams],
      ['release', 'u1'],
    ]);
  });

  // No module is set here. Both calls must give a rejected promise, not a synchronous throw, for
  // the rejects matcher to work.
  it('rejects when an SDK is not in the build', async () => {
    await expect(phone.createBranchShortUrl(request)).rejects.toThrow('not available');
    await expect(
      phone.buildFirebaseShortLink(
        {
          link: 'l',
          domainUriPrefix: 'd',
          analytics: { campaign: '' },
          android: { packageName: 'p', minimumVersion: '9' },
        },
        'UNGUESSABLE',
      ),
    ).rejects.toThrow('not available');
  });
});

describe('events and identity', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals.window;
    delete NativeModules.RNBranch;
  });
  // The currency tells the two forms apart: the phone SDK receives it within the data, the page
  // SDK does not.
  const data = { customData: { userId: 'u-7' }, alias: 'VIEW_VIDEO', currency: 'INR' };

  it('phone: the SDK gets the whole event data without content items, and the identity calls', async () => {
    // Called before the module is set, to show that an absent SDK is passed over silently.
    expect(() => phone.logEvent('VIEW_ITEM', data)).not.toThrow();
    const native = {
      logEvent: jest.fn(() => Promise.resolve()),
      setIdentity: jest.fn(),
      logout: jest.fn(),
    };
    NativeModules.RNBranch = native;
    phone.logEvent('VIEW_ITEM', data);
    phone.setIdentity('u-7');
    phone.logout();
    expect(native.logEvent).toHaveBeenCalledWith([], 'VIEW_ITEM', data);
    expect(native.setIdentity).toHaveBeenCalledWith('u-7');
    expect(native.logout).toHaveBeenCalledTimes(1);
  });

  it('web: the page object gets the custom data and the alias only, when it offers the call', () => {
    // An SDK object without the methods, as opposed to no object: the calls must check each
    // method, not just the object.
    globals.window = { branch: {} };
    expect(() => web.logEvent('VIEW_ITEM', data)).not.toThrow();
    expect(() => web.setIdentity('u-7')).not.toThrow();
    const page = { logEvent: jest.fn(), setIdentity: jest.fn(), logout: jest.fn() };
    globals.window = { branch: page };
    web.logEvent('VIEW_ITEM', data);
    web.setIdentity('u-7');
    web.logout();
    expect(page.logEvent).toHaveBeenCalledWith('VIEW_ITEM', { userId: 'u-7' }, [], 'VIEW_VIDEO');
    expect(page.setIdentity).toHaveBeenCalledWith('u-7');
    expect(page.logout).toHaveBeenCalledTimes(1);
  });
});
