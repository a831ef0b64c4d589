import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import type { UtmRecord } from '../utils/marketing';

/** Keeps the marketing parameters for the next orders; the callers decide when. */
export function saveUtmParams(record: UtmRecord): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: actionTypes.SET_UTM_PARAMS, payload: record });
  };
}

/** The `utmParams` action group. */
export const utmParams = { saveUtmParams };
