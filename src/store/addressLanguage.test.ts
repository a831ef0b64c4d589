/*
 * Runs takeAddressLanguage on a store built from the real root reducer and reads the language back
 * from the user slice, so each case covers both the choice and the reducer that applies it.
 */
import { legacy_createStore as createStore } from 'redux';
import { takeAddressLanguage } from './addressLanguage';
import { initialRootState, rootReducer } from './rootReducer';
import type { RootState } from './types';

function storeOf(language: string, signedIn: boolean) {
  const initial = initialRootState();
  // Of the whole state, the choice reads just these two fields; the other slices keep their
  // defaults.
  const user = initial.user.set('language', language).set('isAuthenticatedUser', signedIn);
  return createStore(rootReducer, { ...initial, user } as RootState);
}

describe("a tab's first address and the app language", () => {
  it.each([
    ['a guest on a Hindi address takes Hindi', '/hi/home', 'en', false, 'hi'],
    ['a guest with Tamil saved takes the Bengali address', '/bn/cart', 'ta', false, 'bn'],
    ['a signed-in shopper keeps the saved language', '/hi/home', 'ta', true, 'ta'],
    ['an address without a language changes nothing', '/login', 'hi', false, 'hi'],
    ['a segment that is no page language changes nothing', '/fr/home', 'en', false, 'en'],
  ])('%s', (_case, path, saved, signedIn, shown) => {
    const store = storeOf(saved, signedIn);
    takeAddressLanguage(store, path);
    expect(store.getState().user.get('language')).toBe(shown);
  });
});
