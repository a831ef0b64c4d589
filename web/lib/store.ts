import { createWrapper, type HYDRATE as WRAPPER_HYDRATE } from 'next-redux-wrapper';
import {
  getDeserializeState,
  getSerializedStore,
  HYDRATE,
  makeStore,
  type PersistedRootState,
  type WebStore,
} from '../../src/store/index.web';

/** The store's hydration action is the wrapper's own (checked here by the type checker). */
export const hydrateAction: typeof WRAPPER_HYDRATE = HYDRATE;

/**
 * The page-store wrapper: a page's store travels from the server as plain slices and comes
 * back as immutable maps. In a browser every page shares the one persisted store.
 */
export const wrapper = createWrapper<WebStore>(makeStore, {
  debug: false,
  serializeState: getSerializedStore,
  deserializeState: (plain: unknown) => getDeserializeState(plain) as PersistedRootState,
});
