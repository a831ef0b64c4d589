import { defineSlice } from './slice';

export const identifiersDefaults = {
  guestUsersUUID: null,
  loggedInUsersUUID: null,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const identifiersSlice = defineSlice(identifiersDefaults);
