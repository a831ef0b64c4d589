import { Platform } from 'react-native';
import { api } from '../constants/endpoints/api';
import { isWeb } from '../platform/checks';
import { queryAsync } from '../services/api';
import { getDeviceId } from '../services/device/installIdentity';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { logError } from '../platform/logger';

/**
 * Fetches the remote user config. The reply replaces the stored record whole; a failed
 * fetch, or a completion without a value (server rendering), keeps the record in force.
 * It shows nothing and resolves whatever the outcome.
 */
export const getUserConfig = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await queryAsync(api.USER_CONFIG, 'GET', undefined, {
      language: getState().user.get('language') as string,
      platform: isWeb() ? 'web' : Platform.OS,
      deviceId: getDeviceId(),
    });
    if (reply !== undefined && reply !== null) {
      dispatch({ type: actionTypes.GET_USER_CONFIG, payload: reply });
    }
  } catch (error) {
    // The boot screen goes on with the record in force.
    logError('config.getUserConfig', error);
  }
};

export const config = { getUserConfig };
