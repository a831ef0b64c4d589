/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createOverrides } from '../../../backend-standin/src/overrides';
import { FOLLOWING_SHOPPER } from '../../../backend-standin/src/routes/creatorLists';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { getUserConfig } from '../../actions/config';
import { handleAuthenticatedUserState } from '../../actions/user';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { signInAsShopper } from '../../platform/cloudIdentity/shopperTesting';
import { recordingStore } from '../../store/recordingStore';
import UserSubscriptions from './UserSubscriptions';

const overrides = createOverrides([['GET', '/users/subscriptions']], defaultRoutes);
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
// Drops the answer set by a test, so a later one starts from the default routes again.
afterEach(() => overrides.reset());

// The id must reach navigation as the number 7: toMatchObject does not convert types, so a colId
// of '7' would fail both checks.
it("opens a followed creator's store with the id as the record holds it, a number too", async () => {
  overrides.set('GET', '/users/subscriptions', {
    status: 200,
    body: [
      {
        col: { id: 7, name: 'Aarti Rao', expertise: 'Home decor', thumbnail: 'c.jpg', count: 12 },
        // A full strip of ten: its last video leads to the rest in the store.
        videos: Array.from({ length: 10 }, (_, i) => ({ id: `v-${i}`, title: `Pick ${i}` })),
      },
    ],
  });
  signInAsShopper(backend.standin, FOLLOWING_SHOPPER);
  const { store } = recordingStore();
  // Sign-in comes before the config load, which is awaited so that its result is in the store when
  // the screen first renders.
  store.dispatch(handleAuthenticatedUserState(true));
  await store.dispatch(getUserConfig());
  const { analytics } = recordingAnalytics();
  const { navigation, moves } = recordingNavigation();
  renderWidget(<UserSubscriptions navigation={navigation} />, store, analytics);
  const button = await screen.findByLabelText("Open Aarti Rao's store", {}, { timeout: 20_000 });
  fireEvent.press(button);
  expect(moves.at(-1)).toMatchObject({ name: 'colStore', params: { colId: 7 } });
  // The label's number is the creator's count less the strip: 12 - 10 = 2. This second way into
  // the store must carry the same id.
  fireEvent.press(screen.getByLabelText("2 more videos: open Aarti Rao's store"));
  expect(moves.at(-1)).toMatchObject({ name: 'colStore', params: { colId: 7 } });
  await settle(() => store.getState().ui.get('isLoaderActive') !== true);
});
