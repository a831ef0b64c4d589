/*
 * Passes a plain list through useStoredFeedStart and then the real root reducer, once for each of
 * two feed actions, to check by identity rather than by content that the screen's list and the
 * store's are one object.
 */
import { renderHook } from '@testing-library/react-native';
import { isImmutable } from 'immutable';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState, rootReducer } from '../../store/rootReducer';
import type { RootState } from '../../store/types';
import { useStoredFeedStart } from './useServerStart';

const entries = [{ type: 'products', details: [{ sku: 'KV10101' }] }];

describe("a feed's server start in the store's form", () => {
  it.each([
    [actionTypes.GET_SUB_FEED_DATA, (state: RootState) => state.subFeed.get('subFeedData')],
    [
      actionTypes.GET_SUGGESTED_FEED_DATA,
      (state: RootState) => state.search.get('suggestedFeedData'),
    ],
  ])('%s: the store keeps the very list the screen drew first', (type, stored) => {
    const given = { asked: 'en|', action: { type, payload: entries } };
    const { result, rerender } = renderHook(() => useStoredFeedStart(given));
    const drawn = result.current?.action.payload;
    expect(isImmutable(drawn)).toBe(true);
    const state = rootReducer(initialRootState(), result.current?.action ?? { type });
    // The same object: rows drawn from it before the update have nothing to draw again after.
    expect(stored(state)).toBe(drawn);
    // The converted start sits in state built on the first render; converting again here would
    // give an equal list but a new object, and toBe would fail.
    rerender({});
    expect(result.current?.action.payload).toBe(drawn);
  });
});
