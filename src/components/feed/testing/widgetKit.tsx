/** Test kit of the feed widgets: a recorder in place of the analytics facade and of navigation. */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { NavigationAction } from '@react-navigation/native';
import { createFocusListeners } from '../../../navigation/handleRecording';
import type { NavigationHandle } from '../../../navigation/types';
import type { AppStore } from '../../../store/appStore';
import {
  FeedAnalyticsProvider,
  type FeedAnalytics,
  type FeedAnalyticsMember,
} from '../feedAnalytics';

export interface AnalyticsCall {
  member: FeedAnalyticsMember;
  args: unknown[];
}

/** Every member records its arguments in call order. */
export function recordingAnalytics(): { analytics: FeedAnalytics; calls: AnalyticsCall[] } {
  const calls: AnalyticsCall[] = [];
  const analytics = new Proxy(
    {},
    {
      get:
        (_target, member) =>
        (...args: unknown[]) => {
          calls.push({ member: member as FeedAnalyticsMember, args });
        },
    },
  ) as FeedAnalytics;
  return { analytics, calls };
}

export const membersOf = (calls: readonly AnalyticsCall[]) => calls.map((call) => call.member);
export const argsOf = (calls: readonly AnalyticsCall[], member: FeedAnalyticsMember) =>
  calls.find((call) => call.member === member)?.args;

export interface RecordedMove {
  type: string;
  name: string;
  params: unknown;
}

/** A screen's navigation handle that keeps each move. */
export function recordingNavigation(): {
  navigation: NavigationHandle;
  moves: RecordedMove[];
  /** Calls the screen's listeners of the event. */
  emit(type: 'focus' | 'blur'): void;
} {
  const moves: RecordedMove[] = [];
  // The first focus comes after the mount, as a stack sends it.
  const focus = createFocusListeners();
  const navigation: NavigationHandle = {
    dispatch(action: NavigationAction) {
      const payload = (action.payload ?? {}) as { name?: string; params?: unknown };
      moves.push({ type: action.type, name: payload.name ?? '', params: payload.params });
    },
    goBack: () => undefined,
    addListener: focus.addListener,
  };
  return { navigation, moves, emit: focus.emit };
}

export function renderWidget(ui: React.ReactElement, store: AppStore, analytics: FeedAnalytics) {
  return render(
    <Provider store={store}>
      <FeedAnalyticsProvider value={analytics}>{ui}</FeedAnalyticsProvider>
    </Provider>,
  );
}

/** Lets pending requests and their dispatches finish. A cold transform cache on a busy CI machine
 * makes the first render of a screen tree take many seconds, so the wait is long. */
export async function settle(check: () => boolean, ms = 45_000): Promise<void> {
  const end = Date.now() + ms;
  await act(async () => {
    while (!check()) {
      if (Date.now() > end) throw new Error('Timed out waiting');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}
