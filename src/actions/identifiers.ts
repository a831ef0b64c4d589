/*
 * Builds the two plain actions that carry a user identifier, or null; dispatching them is left to
 * the caller.
 */
import { actionTypes } from '../store/actionTypes';

export const setGuestUsersUUID = (payload: string | null) => ({
  type: actionTypes.SET_GUEST_USERS_UUID,
  payload,
});

export const setLoggedInUsersUUID = (payload: string | null) => ({
  type: actionTypes.SET_LOGGED_IN_USERS_UUID,
  payload,
});

export const identifiers = { setGuestUsersUUID, setLoggedInUsersUUID };
