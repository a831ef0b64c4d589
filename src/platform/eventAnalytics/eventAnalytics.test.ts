/*
 * Checks that phone events reach the native analytics module and that web commands reach the
 * page's data layer. Fakes are planted in `NativeModules` and on `globalThis`, then removed after
 * each test so that the absence cases start empty.
 */
import { NativeModules } from 'react-native';
import { eventAnalytics as phone } from './index';
import { eventAnalytics as web, installGoogleTag } from './index.web';

describe('phone form', () => {
  afterEach(() => {
    delete NativeModules.RNFBAnalyticsModule;
  });

  it("logs through the SDK's native module and absorbs its refusal", async () => {
    // The rejection arrives after `logEvent` has returned, so the caller sees no throw; the phone
    // form catches it later.
    const logEvent = jest.fn(() => Promise.reject(new Error('not configured')));
    NativeModules.RNFBAnalyticsModule = { logEvent };
    expect(() => phone.logEvent('page_view', { screen_name: 'home' })).not.toThrow();
    expect(logEvent).toHaveBeenCalledWith('page_view', { screen_name: 'home' });
    expect(phone.getGoogleTag()).toBeNull();
  });

  it('does nothing without the module', () => {
    expect(() => phone.logEvent('page_view', {})).not.toThrow();
  });
});

describe('web form', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete globals.window;
    delete globals.document;
  });

  it('has no tag until the page has one; then its commands land on the data layer', () => {
    const appended: { src: string }[] = [];
    globals.document = {
      createElement: () => ({ async: false, src: '' }),
      head: { appendChild: (node: { src: string }) => appended.push(node) },
    };
    // Keeping this reference lets the test read the `dataLayer` that the installer adds to the
    // same object.
    const page: { dataLayer?: unknown[] } = {};
    globals.window = page;
    expect(web.getGoogleTag()).toBeNull();
    installGoogleTag(undefined);
    expect(web.getGoogleTag()).toBeNull();

    installGoogleTag('https://tags.example/gtag.js');
    web.getGoogleTag()?.('event', 'page_view', { page_title: 'home' });
    expect(appended.map((node) => node.src)).toEqual(['https://tags.example/gtag.js']);
    // Each entry is an `arguments` object, not an array, so it is converted before comparing. The
    // `js` command comes first because installing the tag queues it.
    expect(page.dataLayer?.map((entry) => Array.from(entry as ArrayLike<unknown>))).toEqual([
      ['js', expect.any(Date)],
      ['event', 'page_view', { page_title: 'home' }],
    ]);
  });
});
