/**
 * @jest-environment node
 */
import { hostBridge } from './index.web';

const page = globalThis as unknown as {
  ReactNativeWebView?: unknown;
  close?: () => void;
};

// The tests share one global object; a bridge left behind would make the next "not hosted" check
// fail.
afterEach(() => {
  delete page.ReactNativeWebView;
});

describe('host web-view bridge', () => {
  it('posts only when a host app put its bridge on the window', () => {
    expect(hostBridge.isHosted()).toBe(false);
    // Shared code may post without asking `isHosted` first, so a page without a bridge must ignore
    // the message.
    expect(() => hostBridge.postMessage('OrderSuccessful')).not.toThrow();
    const posted: string[] = [];
    page.ReactNativeWebView = { postMessage: (message: string) => posted.push(message) };
    expect(hostBridge.isHosted()).toBe(true);
    hostBridge.postMessage('OrderSuccessful');
    expect(posted).toEqual(['OrderSuccessful']);
  });

  // Each value sits in its own row array so that it arrives as the test's single argument. The
  // null case matters because reading a property of it would throw.
  it.each([[{}], [{ postMessage: 'not a function' }], [null]])(
    'a window bridge of another shape (%p) counts as not hosted',
    (bridge) => {
      page.ReactNativeWebView = bridge;
      expect(hostBridge.isHosted()).toBe(false);
    },
  );
});
