import { combineReducers, type Reducer } from 'redux';
import { slices } from './slices';
import { sliceKeys } from './sliceKeys';
import type { AppAction, RootState } from './types';

/**
 * The 27 slices combined. The root has no step of its own: it resets nothing, not even on
 * sign-out, which resets the user's data slice by slice.
 */
export const rootReducer: Reducer<RootState, AppAction, Partial<RootState>> = combineReducers(
  Object.fromEntries(sliceKeys.map((key) => [key, slices[key].reducer])) as {
    [K in keyof RootState]: Reducer<RootState[K], AppAction>;
  },
);

/** Every slice at its defaults. */
export function initialRootState(): RootState {
  return Object.fromEntries(sliceKeys.map((key) => [key, slices[key].initialState])) as RootState;
}
