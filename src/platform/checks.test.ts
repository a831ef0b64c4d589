/*
 * Exercises the platform predicates by faking the two things they read: the OS name on Platform
 * and the size Dimensions gives. Each test sets its own fakes, and the hook after it puts the real
 * values back, so nothing carries over.
 */
import { Dimensions, Platform } from 'react-native';
import { isIphoneX, isServer, isWeb } from './checks';

function setPlatform(os: typeof Platform.OS) {
  // Staying configurable lets a later test, and the restoring hook, define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const originalOS = Platform.OS;
afterEach(() => {
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('platform checks', () => {
  it('are all false on Android', () => {
    setPlatform('android');
    // An iPhone X size, so the last false can come from the OS check alone.
    setWindow(375, 812);
    expect([isWeb(), isServer(), isIphoneX()]).toEqual([false, false, false]);
  });

  it.each([
    [375, 812, true],
    [812, 375, true],
    [414, 896, true],
    [896, 414, true],
    [375, 667, false],
  ])('iOS window %i x %i: isIphoneX %s', (width, height, expected) => {
    setPlatform('ios');
    setWindow(width, height);
    expect(isIphoneX()).toBe(expected);
  });

  it('follow the window of the moment', () => {
    setPlatform('ios');
    setWindow(375, 667);
    expect(isIphoneX()).toBe(false);
    setWindow(375, 812);
    expect(isIphoneX()).toBe(true);
  });

  it('tell server rendering from a browser', () => {
    setPlatform('web');
    expect([isWeb(), isServer()]).toEqual([true, false]);
    const g = globalThis as { window?: unknown };
    const browserWindow = g.window;
    // With the global gone, typeof window gives 'undefined'; the finally block restores it even
    // when the expectation fails.
    delete g.window;
    try {
      expect([isWeb(), isServer()]).toEqual([true, true]);
    } finally {
      g.window = browserWindow;
    }
  });
});
