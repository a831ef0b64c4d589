/*
 * Binds the link router to the running app: linkRouterOf takes a store and hands the router its
 * dispatch, its state, the action creators, the facade's moves, device storage, analytics and a
 * timer. Links then act on that store alone, and nothing here runs until linkRouterOf is called.
 * The creators are a separate export, so a router can be built from them with other moves or
 * another storage. The link readers and types are passed on from here too.
 */
import { analytics } from '../../analytics';
import { addTagToCategoryList, getFeedData } from '../../actions/feed';
import { getPluxoOrderProductsData } from '../../actions/partnerBag';
import { getSearchData, setSearchText } from '../../actions/search';
import { handleStoredLink } from '../../actions/ui';
import { handleLanguageChange } from '../../actions/user';
import { isWeb } from '../../platform/checks';
import { appStorage } from '../../platform/storage';
import type { AppDispatch, RootState } from '../../store/types';
import { navigate, push } from '../facade';
import { createLinkRouter, type LinkCreators, type LinkRouter } from './router';

export { deepLinkFields, getOrderDeeplinkRedirectObj } from './deepLinkFields';
export { getLinkType, linkTypes, type LinkType } from './linkTypes';
export {
  ACQUIRER_KEY,
  getCurrentDeepLinkWithType,
  getSkuContextFromDeepLink,
  type LinkRouter,
  type LoginAction,
  type TypedDeepLink,
} from './router';

export const linkCreators: LinkCreators = {
  getFeedData,
  addTagToCategoryList,
  setSearchText,
  // Waits for the dispatched search to end but drops its result, so callers get a promise of
  // nothing.
  getSearchData: (term) => async (dispatch) => {
    await dispatch(getSearchData(term));
  },
  getPluxoOrderProductsData,
  handleLanguageChange,
  handleStoredLink,
};

export interface LinkStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

/** The link router of the app's store, with the facade's moves and the device's storage. */
export function linkRouterOf(store: LinkStore): LinkRouter {
  return createLinkRouter({
    dispatch: store.dispatch,
    // Reads the store at each call, so a link is judged by the sign-in and language of that
    // moment.
    getState: () => store.getState(),
    creators: linkCreators,
    storage: appStorage,
    moves: { navigate, push },
    analytics,
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    isWeb,
  });
}
