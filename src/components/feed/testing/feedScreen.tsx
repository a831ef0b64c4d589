/** The set-up of a paged feed screen's test: the screen over a fresh store and the stand-in. */
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { NewFeed, type NewFeedProps } from '../../home/NewFeed';
import type { NavigationHandle } from '../../../navigation/types';
import { recordingStore } from '../../../store/recordingStore';
import { recordingAnalytics, recordingNavigation, renderWidget, settle } from './widgetKit';
import { setUpWidgetStandin } from './widgetStandin';

/** The stand-in of the file, with its feed requests. */
export function setUpFeedScreenStandin() {
  const standin = setUpWidgetStandin();
  const feedRequests = () =>
    standin.backend.standin.received.filter((request) => request.path === '/feeds/V3');
  return { ...standin, feedRequests };
}

/** Waits for the check, then lets widgets that load on first use finish inside act. */
export async function settleScreen(check: () => boolean): Promise<void> {
  await settle(check);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Renders the screen with a recording navigation and analytics. */
export function openFeedScreen(ui: (navigation: NavigationHandle) => React.ReactElement) {
  const { store } = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const { navigation } = recordingNavigation();
  const view = renderWidget(ui(navigation), store, analytics);
  const idle = () => store.getState().ui.get('isLoaderActive') !== true;
  const feed = () => screen.UNSAFE_getByType(NewFeed).props as NewFeedProps;
  return { store, calls, idle, feed, view };
}
