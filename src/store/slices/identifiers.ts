/*
 * Keeps the guest's UUID and the signed-in user's side by side: setting one leaves the other, and
 * the payload is stored as given.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const identifiersDefaults = {
  guestUsersUUID: null,
  loggedInUsersUUID: null,
};

export const identifiersSlice = defineSlice(identifiersDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.SET_GUEST_USERS_UUID:
      return state.set('guestUsersUUID', action.payload);
    case actionTypes.SET_LOGGED_IN_USERS_UUID:
      return state.set('loggedInUsersUUID', action.payload);
    default:
      return state;
  }
});
