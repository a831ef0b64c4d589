import { actionTypes } from '../store/actionTypes';

/** The partner-store order the bag was filled from; null for a bag link or after checkout. */
export const setPulxoUniqueId = (id: string | null) => ({
  type: actionTypes.SET_PLUXO_UNIQUE_ID,
  payload: id,
});

export const products = { setPulxoUniqueId };
