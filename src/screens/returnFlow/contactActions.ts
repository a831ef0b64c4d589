/** The contact sheet's own save of the name it asks for. */
import type { UserProfileUpdate } from '../../actions/profile';
import { updateUserData } from '../../actions/user';
import { api } from '../../constants/endpoints/api';
import { logError } from '../../platform/logger';
import { queryAsync } from '../../services/api';
import type { AppThunk } from '../../store/types';
import { isPlainRecord, toPlain } from '../../utils/readable';

/**
 * Saves the name typed in the contact sheet to the profile, then to the user record the refund
 * request reads; resolves whether it was saved. Unlike the profile screen's save it shows no
 * notice: the sheet tells a refusal itself, on its details step.
 */
export const saveContactName =
  (record: UserProfileUpdate): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await queryAsync(api.UPDATE_USER, 'PUT', record);
    } catch (error) {
      logError('returnFlow.saveContactName', error);
      return false;
    }
    const data = toPlain(getState().user.get('userData'));
    dispatch(
      updateUserData({ ...(isPlainRecord(data) ? data : {}), first_name: record.first_name }),
    );
    return true;
  };
