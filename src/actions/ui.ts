/*
 * Builds the plain actions that set single fields of the ui slice, such as the loader, alert,
 * toast and login state. The creators have no side effects, so nothing changes until their result
 * is dispatched. The active and loaded creators carry their flag under `value`, the others under
 * `payload`, and the reducer has to read the matching key.
 */
import type { MoveTarget } from '../navigation/routes';
import { actionTypes } from '../store/actionTypes';

/** The route to open after signing in. */
export interface LoginRoute {
  routeName: MoveTarget;
  routeParams?: Readonly<Record<string, unknown>>;
}

/** An alert request: its kind and the translated message. */
export interface AlertRequest {
  /**
   * Typed as a plain string, so the compiler does not catch a misspelled kind.
   */
  type: string;
  message: string;
}

export const handleLoader = (flag: boolean) => ({
  type: actionTypes.LOADER_IS_ACTIVE,
  payload: flag,
});

/**
 * Calling it without a flag marks the app as inactive, although the slice starts as active.
 */
export const handleAppActiveState = (flag = false) => ({
  type: actionTypes.SET_APP_ACTIVE_STATE,
  value: flag,
});

export const handleAppLoadedState = (flag = false) => ({
  type: actionTypes.SET_APP_LOADED_STATE,
  value: flag,
});

export const handleAlert = (alert: AlertRequest) => ({
  type: actionTypes.HANDLE_ALERT,
  payload: alert,
});

/** The reason the login screen shows as its heading, true once signed in, or null. */
export const shouldRedirectOnLogin = (reason: string | true | null) => ({
  type: actionTypes.SHOULD_REDIRECT_ON_LOGIN,
  payload: reason,
});

export const handleNewUser = (flag: boolean) => ({
  type: actionTypes.HANDLE_NEW_USER,
  payload: flag,
});

export const handleFirstTime = (flag: boolean) => ({
  type: actionTypes.HANDLE_FIRST_TIME,
  payload: flag,
});

/**
 * The slice keeps the very object passed in, so it must not be changed after dispatch.
 */
export const handleLoginRouteObj = (route: LoginRoute | null) => ({
  type: actionTypes.HANDLE_LOGIN_ROUTE_OBJ,
  payload: route,
});

export const handleStoredLink = (url: string | null) => ({
  type: actionTypes.HANDLE_STORED_LINK,
  payload: url,
});

export const handleShareAppVisibility = (flag: boolean) => ({
  type: actionTypes.SET_SHARE_APP_VISIBILITY,
  payload: flag,
});

export const setNetworkState = (flag: boolean) => ({
  type: actionTypes.SET_NETWORK_STATE,
  payload: flag,
});

/**
 * null is stored as null and stays distinct from the starting value false.
 */
export const setComingFromVokari = (flag: boolean | null) => ({
  type: actionTypes.SET_COMING_FROM_VOKARI,
  payload: flag,
});

/** Without a text the toast is cleared. */
export const handleToast = (text: string | null = null) => ({
  type: actionTypes.SET_TOAST,
  payload: text,
});

export const handleLoginPopupVisibility = (flag: boolean) => ({
  type: actionTypes.SET_LOGIN_POPUP,
  payload: flag,
});

export const ui = {
  handleLoader,
  handleAppActiveState,
  handleAppLoadedState,
  handleAlert,
  shouldRedirectOnLogin,
  handleNewUser,
  handleFirstTime,
  handleLoginRouteObj,
  handleStoredLink,
  handleShareAppVisibility,
  setNetworkState,
  setComingFromVokari,
  handleToast,
  handleLoginPopupVisibility,
};
