/**
 * The phone's one store and its persistence controller, created when this module loads,
 * before the root component mounts; loading the saved record starts at once.
 */
import { appStorage } from '../platform/storage';
import { createAppStore } from './appStore';

// The start-up (src/startup/compositionRoot.tsx) hands it to the services that read it.
export const { store, persistor } = createAppStore({ storage: appStorage });

export type { AppStore, PersistedRootState } from './appStore';
export { actionTypes } from './actionTypes';
export { migrations } from './migrations';
export { rootReducer } from './rootReducer';
export type { AppAction, AppDispatch, AppThunk, RootState, SliceState } from './types';
