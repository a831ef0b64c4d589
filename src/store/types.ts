import type { Map } from 'immutable';
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { SliceKey } from './sliceKeys';

/** An action record: its `type` and its data, mostly in `payload`, sometimes in named fields. */
export type AppAction = UnknownAction;

/** Every slice is an immutable map from field name to value. */
export type SliceState = Map<string, unknown>;

/** The 27 slices of the running store. */
export type RootState = Record<SliceKey, SliceState>;

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An asynchronous action creator's function of dispatch and state reading. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;
