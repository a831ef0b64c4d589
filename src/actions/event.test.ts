/*
 * Checks how the navigation trail changes as screens push their entries. The table cases send each
 * push through a store in order and compare the list that is left, so returns to an earlier screen
 * are covered along with plain growth. The remaining cases read an entry back through the feed
 * helper, revive a saved array into a list, and give the reducer an action it does not handle.
 */
import { List } from 'immutable';
import { plainStore } from '../store/testing';
import { eventSlice } from '../store/slices/event';
import { getEventSource } from '../utils/feed';
import { addNavigationEventSource, type NavigationEventSource } from './event';

const home = (sourceId: string): NavigationEventSource => ({
  screenName: 'home',
  source: 'feed',
  sourceId,
});
const product: NavigationEventSource = {
  screenName: 'productDetail',
  source: 'carousal',
  sourceId: 'box-3',
};
const search: NavigationEventSource = {
  screenName: 'preSearch',
  source: 'preSearch',
  sourceId: 'preSearch',
};

function trailAfter(pushes: NavigationEventSource[]) {
  const store = plainStore();
  pushes.forEach((entry) => store.dispatch(addNavigationEventSource(entry)));
  // The cast is unchecked, so the first expectation of each table case confirms a List before its
  // contents are compared.
  return store.getState().event.get('sources') as List<NavigationEventSource>;
}

describe('addNavigationEventSource', () => {
  // In the third case the last push finds "home" at index 0, so slice(0, 0) empties the trail and
  // only the T12 entry remains.
  it.each([
    ['a first push', [home('forYou')], [home('forYou')]],
    ['a new screen', [home('forYou'), product], [home('forYou'), product]],
    ['a return to the first screen', [home('forYou'), product, search, home('T12')], [home('T12')]],
    [
      'a return to a middle screen',
      [home('forYou'), product, search, product],
      [home('forYou'), product],
    ],
    ['two pushes from one screen', [home('forYou'), home('T12')], [home('T12')]],
  ])('%s', (_case, pushes, trail) => {
    const sources = trailAfter(pushes);
    expect(List.isList(sources)).toBe(true);
    expect(sources.toArray()).toEqual(trail);
  });

  it('keeps the entries plain records, read back by getEventSource', () => {
    const sources = trailAfter([home('forYou')]);
    expect(List.isList(sources.get(0))).toBe(false);
    expect(getEventSource(sources)).toEqual({
      screenName: 'home',
      source: 'feed',
      sourceId: 'forYou',
      sourceId2: null,
    });
  });

  it('revives a saved trail of the web build as a list of plain entries', () => {
    const revived = eventSlice.revive({ sources: [home('forYou'), product] });
    expect((revived.get('sources') as List<NavigationEventSource>).toArray()).toEqual([
      home('forYou'),
      product,
    ]);
  });

  it('leaves the slice alone for other actions', () => {
    const state = eventSlice.initialState;
    // Compares by identity: an equal copy would fail.
    expect(eventSlice.reducer(state, { type: 'SET_UTM_PARAMS', payload: {} })).toBe(state);
  });
});
