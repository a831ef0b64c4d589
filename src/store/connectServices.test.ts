/*
 * Checks the two links connectServices sets up between a store and services outside the screens:
 * the user config for the experiments and the signed-in flag for the install identity. Each case
 * connects a fresh store, dispatches, and asks the service side what it now sees.
 */
import { getUserConfigSource, setUserConfigSource } from '../services/experiments/userConfigSource';
import {
  getPersistentUUIDForMobile,
  setAuthenticatedUserSource,
} from '../services/device/installIdentity';
import { appStorage } from '../platform/storage';
import { actionTypes } from './actionTypes';
import { connectServices } from './connectServices';
import { plainStore } from './testing';

// Both sources are kept outside the store, so without this reset a later test would read from the
// store of an earlier one.
afterEach(() => {
  setUserConfigSource(null);
  setAuthenticatedUserSource(null);
});

describe('connectServices', () => {
  it('gives the experiments the config keys as plain values, and tells them of config changes only', () => {
    const store = plainStore();
    connectServices(store);
    const source = getUserConfigSource();
    const onChange = jest.fn();
    source.subscribe(onChange);

    // The store notifies its listeners here too; the source stays silent because userConfig is
    // still the same object.
    store.dispatch({ type: actionTypes.SET_TOAST, payload: 'not the config' });
    expect(onChange).not.toHaveBeenCalled();
    store.dispatch({
      type: actionTypes.GET_USER_CONFIG,
      payload: { pathToExperiments: { '/search/v2': ['grid'] }, deviceInfoMeasurementTime: 5000 },
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(source.get('pathToExperiments')).toEqual({ '/search/v2': ['grid'] });
    expect(source.get('deviceInfoMeasurementTime')).toBe(5000);
    expect(source.get('experimentsData')).toBeUndefined();
  });

  it('lets the install identity follow the signed-in flag of the user slice', async () => {
    // Both ids are stored beforehand, so the flag alone decides which one is returned.
    await appStorage.setItem('guestUsersUUID', 'guest-id');
    await appStorage.setItem('loggedInUsersUUID', 'signed-in-id');
    const store = plainStore();
    connectServices(store);
    await expect(getPersistentUUIDForMobile()).resolves.toBe('guest-id');
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    await expect(getPersistentUUIDForMobile()).resolves.toBe('signed-in-id');
  });
});
