/** The stand-in for a widget test file, its faults cleared and its shop reset after each test. */
import { cleanup } from '@testing-library/react-native';
import { withFaults } from '../../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../../backend-standin/src/server';
import { resetShopState } from '../../../../backend-standin/src/shopState';
import { setUpStandin } from '../../../../backend-standin/src/testing';

export function setUpWidgetStandin() {
  const faults = withFaults(defaultRoutes);
  const backend = setUpStandin({ routes: faults.routes });
  afterEach(() => {
    cleanup();
    faults.clear();
    resetShopState();
    backend.standin.received.length = 0;
  });
  return { faults, backend };
}
