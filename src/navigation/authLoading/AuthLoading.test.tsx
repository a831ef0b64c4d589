/*
 * Drives the boot screen with a fake boot, a fake navigation handle and fake timers, so that
 * starts, the spinner delay and focus reports can be triggered at will. The boot counts its
 * starts, and the handle collects callbacks and fires them on demand. Both tests redraw the same
 * view with changed props to show when the boot starts and that it does not start again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { plainStore } from '../../store/testing';
import { shellAnalytics } from '../shellAnalytics';
import type { NavigationHandle } from '../types';
import { AuthLoading, SPINNER_DELAY_MS } from './AuthLoading';
import type { Boot } from './boot';

function fakeBoot(): Boot & { started: number } {
  const boot = {
    started: 0,
    bootstrap: () => {
      boot.started += 1;
      // This promise never settles, so nothing chained to the end of the boot runs during a test.
      return new Promise<never>(() => undefined);
    },
    handleLinks: () => undefined,
    checkUserSession: () => Promise.resolve(true),
    handleAppStateChange: () => undefined,
  };
  return boot;
}

function handle(): NavigationHandle & { focus(): void } {
  const listeners: (() => void)[] = [];
  return {
    dispatch: () => undefined,
    goBack: () => undefined,
    // The event type is ignored, so `focus` calls every callback still registered, whatever event
    // it was added for.
    addListener: (_type, callback) => {
      listeners.push(callback);
      return () => listeners.splice(listeners.indexOf(callback), 1);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('boot screen', () => {
  it('starts the boot once, shows the spinner only after 2000 ms and a page view at each focus', () => {
    const pageViews = jest.spyOn(shellAnalytics, 'onPageView');
    const boot = fakeBoot();
    const navigation = handle();
    const notifications = jest.fn();
    const view = render(
      <Provider store={plainStore()}>
        <AuthLoading
          navigation={navigation}
          boot={boot}
          initializeAppNotifications={notifications}
        />
      </Provider>,
    );
    expect(boot.started).toBe(1);
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Time stops at 1999 ms, where the spinner must be absent, and the next single millisecond
    // reaches 2000, which pins the delay from both sides. `act` lets the timer's state update draw
    // before the check.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByTestId('splashSpinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('splashSpinner')).toBeTruthy();

    navigation.focus();
    navigation.focus();
    // Two focuses give exactly two page views, so mounting alone reports none here.
    expect(pageViews.mock.calls).toEqual([[{ page_title: 'splash' }], [{ page_title: 'splash' }]]);
    view.rerender(
      <Provider store={plainStore()}>
        <AuthLoading navigation={navigation} boot={boot} />
      </Provider>,
    );
    // Leaving out the notifications prop brings in its default, a changed dependency that runs the
    // boot effect again; the screen's `started` flag keeps the count at 1.
    expect(boot.started).toBe(1);
  });

  it('waits for the saved store before it boots', () => {
    const boot = fakeBoot();
    const store = plainStore();
    const view = render(
      <Provider store={store}>
        <AuthLoading boot={boot} ready={false} />
      </Provider>,
    );
    expect(boot.started).toBe(0);
    // While `ready` is false the effect returns before it sets its `started` flag, so this change
    // to true can still start the boot.
    view.rerender(
      <Provider store={store}>
        <AuthLoading boot={boot} ready />
      </Provider>,
    );
    expect(boot.started).toBe(1);
  });
});
