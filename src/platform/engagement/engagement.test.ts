/*
 * Checks the phone and web forms of the engagement SDK side by side, importing the web one by its
 * explicit path. The phone tests plant a fake native module in `NativeModules`, and the web tests
 * plant fake `window` and `document` globals. This works because both forms look their target up
 * at each call, so a fake set after import is still found. Each group removes its fakes after
 * every test, since the absence cases rely on finding nothing there.
 */
import { NativeModules } from 'react-native';
import { engagementSdk as phone } from './index';
import { engagementSdk as web, installEngagementSdk, SDK_LOAD_WAIT_MS } from './index.web';

type Callback = (error: unknown, result: unknown) => void;

describe('phone form', () => {
  afterEach(() => {
    delete NativeModules.CleverTapReact;
  });

  it('hands events, profiles and logins to the native module by name', () => {
    const native = { recordEvent: jest.fn(), profileSet: jest.fn(), onUserLogin: jest.fn() };
    NativeModules.CleverTapReact = native;
    phone.event('View Video', { videoId: '7' });
    phone.profile({ clevertapId: 'x' });
    phone.userLogin({ Identity: 'u-1' });
    expect(native.recordEvent).toHaveBeenCalledWith('View Video', { videoId: '7' });
    expect(native.profileSet).toHaveBeenCalledWith({ clevertapId: 'x' });
    expect(native.onUserLogin).toHaveBeenCalledWith({ Identity: 'u-1' });
  });

  it("answers the id and campaign from the module's callbacks, and fails with its error", async () => {
    // These fakes call back synchronously, with a null error for success, which is the order of
    // arguments the phone form expects.
    NativeModules.CleverTapReact = {
      getCleverTapID: (callback: Callback) => callback(null, 'ct-1'),
      sessionGetUTMDetails: (callback: Callback) =>
        callback(null, { campaign: 'c', medium: 'm', source: 's' }),
    };
    await expect(phone.getId()).resolves.toBe('ct-1');
    await expect(phone.getUtmDetails()).resolves.toEqual({
      campaign: 'c',
      medium: 'm',
      source: 's',
    });
    // Replacing the module midway takes effect at once. The error is a bare string here, so the
    // `toThrow` match also shows that it gets wrapped in an `Error`.
    NativeModules.CleverTapReact = {
      getCleverTapID: (callback: Callback) => callback('not initialised', null),
    };
    await expect(phone.getId()).rejects.toThrow('not initialised');
  });

  // Relies on the cleanup above: no module is planted, so the lookup gives undefined and the
  // queries resolve to null instead of failing.
  it('does nothing, and answers no id, without the module', async () => {
    expect(() => phone.event('View Video', {})).not.toThrow();
    await expect(phone.getId()).resolves.toBeNull();
    await expect(phone.getUtmDetails()).resolves.toBeNull();
  });
});

describe('web form', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals.window;
    delete globals.document;
  });

  it('pushes onto the page queues and reads the id at once', async () => {
    // Plain arrays serve as the queues, as they do before the SDK's script has loaded, so each
    // push can be read back directly.
    const page = {
      event: [] as unknown[],
      profile: [] as unknown[],
      onUserLogin: [] as unknown[],
      getCleverTapID: () => 'web-ct',
    };
    globals.window = { clevertap: page };
    web.event('Impression List', { a: 1 });
    web.profile({ Site: { b: 2 } });
    web.userLogin({ Site: { Identity: 'u' } });
    // Name and properties are pushed as two arguments of one call, so they land as two
    // neighbouring entries, not as a pair.
    expect(page.event).toEqual(['Impression List', { a: 1 }]);
    expect(page.profile).toEqual([{ Site: { b: 2 } }]);
    expect(page.onUserLogin).toEqual([{ Site: { Identity: 'u' } }]);
    await expect(web.getId()).resolves.toBe('web-ct');
  });

  it('answers no id in a page without the SDK and on the server', async () => {
    globals.window = {};
    expect(() => web.event('x', {})).not.toThrow();
    // A build without the SDK's address sets up no page object: there is no id to wait for.
    await expect(web.getId()).resolves.toBeNull();
    // With no `window` at all, the query returns before it looks for a page object, as when
    // rendering on the server.
    delete globals.window;
    await expect(web.getId()).resolves.toBeNull();
  });

  it('answers the id once the SDK script has loaded into a page object set up before it', async () => {
    const page: Record<string, unknown> = { event: [], profile: [], onUserLogin: [] };
    globals.window = { clevertap: page };
    // Both queries start before the id function exists, so the second joins the wait that the
    // first began.
    const id = web.getId();
    const again = web.getId();
    // The page object is polled every 50 ms, so a function added at about 120 ms is found by the
    // look at about 150 ms. Real timers run here.
    setTimeout(() => {
      page.getCleverTapID = () => 'late-ct';
    }, 120);
    await expect(id).resolves.toBe('late-ct');
    await expect(again).resolves.toBe('late-ct');
  });

  it('gives up on a script that never loads, and asks afresh next time', async () => {
    // The fake clock moves `Date.now()` along with the timers, so the 15-second deadline passes
    // without a real wait.
    jest.useFakeTimers();
    try {
      const page: Record<string, unknown> = { event: [], profile: [], onUserLogin: [] };
      globals.window = { clevertap: page };
      const id = web.getId();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const failed = expect(id).rejects.toThrow('did not load');
      // The extra 100 ms leaves room for two more polls after the deadline.
      await jest.advanceTimersByTimeAsync(SDK_LOAD_WAIT_MS + 100);
      await failed;
      page.getCleverTapID = () => 'ct-2';
      await expect(web.getId()).resolves.toBe('ct-2');
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets up the page object and its script only with an address and an account', () => {
    // The stub document collects appended nodes, so the script's address can be checked without
    // loading anything.
    const appended: { src: string }[] = [];
    globals.document = {
      createElement: () => ({ async: false, src: '' }),
      head: { appendChild: (node: { src: string }) => appended.push(node) },
    };
    globals.window = {};
    // A missing address must leave the page untouched; the same empty window then serves the
    // successful call.
    installEngagementSdk(undefined, 'ACC-1');
    expect((globals.window as Record<string, unknown>).clevertap).toBeUndefined();
    installEngagementSdk('https://cdn.example/ct.js', 'ACC-1');
    expect(
      (globals.window as Record<string, { account: unknown[] } | undefined>).clevertap?.account,
    ).toEqual([{ id: 'ACC-1' }]);
    expect(appended.map((node) => node.src)).toEqual(['https://cdn.example/ct.js']);
  });
});
