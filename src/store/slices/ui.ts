/*
 * Maps action types to single fields through two lookup tables instead of a switch. One table
 * serves the types that carry their value in `payload`, the other those that carry it in `value`;
 * a type in neither table returns the state as it is.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const uiDefaults = {
  isLoaderActive: false,
  isAppLoaded: false,
  alertData: null,
  shouldRedirect: null,
  isNewUser: false,
  isFirstTime: true,
  loginRouteObj: null,
  storedLink: null,
  isShareAppVisible: false,
  isConnected: true,
  comingFromVokari: false,
  toast: null,
  isLoginVisible: false,
  isAppActive: true,
};

/** Each type writes one field; the action's value is kept as given, records stay plain. */
const fieldOfPayload: Readonly<Record<string, keyof typeof uiDefaults>> = {
  [actionTypes.LOADER_IS_ACTIVE]: 'isLoaderActive',
  [actionTypes.HANDLE_ALERT]: 'alertData',
  [actionTypes.SHOULD_REDIRECT_ON_LOGIN]: 'shouldRedirect',
  [actionTypes.HANDLE_NEW_USER]: 'isNewUser',
  [actionTypes.HANDLE_FIRST_TIME]: 'isFirstTime',
  [actionTypes.HANDLE_LOGIN_ROUTE_OBJ]: 'loginRouteObj',
  [actionTypes.HANDLE_STORED_LINK]: 'storedLink',
  [actionTypes.SET_SHARE_APP_VISIBILITY]: 'isShareAppVisible',
  [actionTypes.SET_NETWORK_STATE]: 'isConnected',
  [actionTypes.SET_COMING_FROM_VOKARI]: 'comingFromVokari',
  [actionTypes.SET_TOAST]: 'toast',
  [actionTypes.SET_LOGIN_POPUP]: 'isLoginVisible',
};

/**
 * These types carry their data in `action.value`. Moved to the other table, they would store
 * undefined.
 */
const fieldOfValue: Readonly<Record<string, keyof typeof uiDefaults>> = {
  [actionTypes.SET_APP_LOADED_STATE]: 'isAppLoaded',
  [actionTypes.SET_APP_ACTIVE_STATE]: 'isAppActive',
};

/**
 * A bare lookup also finds names inherited from Object.prototype: a type of 'toString' would give
 * a function, which would then be used as a field name.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const uiSlice = defineSlice(
  uiDefaults,
  (state, action) => {
    const payloadField = hasOwn(fieldOfPayload, action.type)
      ? fieldOfPayload[action.type]
      : undefined;
    // Setting a value identical to the stored one returns the same map, so repeating an action
    // changes no reference.
    if (payloadField !== undefined) return state.set(payloadField, action.payload);
    const valueField = hasOwn(fieldOfValue, action.type) ? fieldOfValue[action.type] : undefined;
    if (valueField !== undefined) return state.set(valueField, action.value);
    return state;
  },
  { plainFields: 'all' },
);
