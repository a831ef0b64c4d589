/*
 * Dispatches auth actions on a fresh store per case and reads the state back; the password helper
 * is called directly.
 */
import { plainStore } from '../store/testing';
import { auth, signUpPassword } from './auth';
import { handleLoginRouteObj } from './ui';

describe('auth group', () => {
  it.each([
    ['a truthy value', 'yes', true],
    ['a falsy value', 0, false],
  ])('handleLogin with %s stores a flag', (_name, value, flag) => {
    const store = plainStore();
    store.dispatch(auth.handleLogin(value));
    // `toBe` is strict: a stored 'yes' or 0 would fail.
    expect(store.getState().auth.get('verify')).toBe(flag);
  });

  it('login without a route clears the route to return to', () => {
    const store = plainStore();
    // Stored first, so the null below must come from `login()`.
    store.dispatch(handleLoginRouteObj({ routeName: 'cart' }));
    store.dispatch(auth.login());
    expect(store.getState().ui.get('loginRouteObj')).toBeNull();
  });

  it('builds a fresh throw-away password each time: the prefix and four base-16 words', () => {
    const first = signUpPassword();
    // Words vary in length: -1 gives `-01`, 255 gives `ff`.
    expect(first).toMatch(/^Kv@Pw1-(-?[0-9a-f]{2,8}){4}$/);
    expect(signUpPassword()).not.toBe(first);
  });
});
