/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRecordingDeviceInfo } from '../../platform/deviceInfo/recording';
import { setUpStandin } from '../../../backend-standin/src/testing';

// Read when the environment record is first used, after this line.
process.env.KAVREL_REQUEST_TIMEOUT_MS = '300';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockDevice = createRecordingDeviceInfo();
// The getter puts off reading mockDevice until the device information is used. A plain property
// would read it while the factory runs, possibly before the constant is set.
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));

import { getLocalizationData } from '../../utils/localization';
import { queryAsync } from '../api';
import { passDeviceInformation, type DeviceInfoParams } from '../device/deviceInformation';
import { NetworkTimeoutError, withinTime } from './withinTime';

// A backend route, and a host, that take a request and never answer.
const never = () => new Promise<never>(() => undefined);
const backend = setUpStandin({
  routes: [{ method: 'GET', path: '/users/config', handler: never }],
});
let silent: Server;
let silentUrl = '';
beforeAll(async () => {
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});
afterAll(async () => {
  delete process.env.KAVREL_REQUEST_TIMEOUT_MS;
  // close() waits for open connections to end, and the unanswered request may still hold one, so
  // they are cut first.
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

describe('the time limit of network calls', () => {
  it('fails a backend call that gets no reply with an error that is not JSON', async () => {
    // One call, awaited twice below: the first await checks the error's class, the second fetches
    // the same error to read its message.
    const call = queryAsync('/users/config', 'GET');
    await expect(call).rejects.toBeInstanceOf(NetworkTimeoutError);
    const error = await call.catch((e: unknown) => e as Error);
    expect(() => JSON.parse((error as Error).message)).toThrow();
    expect(backend.standin.received).toHaveLength(0); // never answered, so never recorded
  });

  it('gives no catalogue when the download gets no reply', async () => {
    await expect(getLocalizationData(`${silentUrl}/data/json/en.json`)).resolves.toBeUndefined();
  });

  it('reports the figures without a speed when the probe gets no reply', async () => {
    // Only the probe hangs. The connection state and type come from `network`, so they are still
    // reported after the limit has passed.
    mockDevice.requestUncached = never;
    mockDevice.network = { connected: true, type: '4g' };
    const got = await new Promise<DeviceInfoParams>((resolve) => {
      passDeviceInformation(resolve, {});
    });
    expect(got).toMatchObject({ nw_connected: true, nw_type: '4g' });
    expect(got).not.toHaveProperty('nw_speed');
  });

  it('aborts the work it gave up on', async () => {
    let aborted = false;
    // The work never settles by itself, so the rejection can come only from the timer. The
    // explicit 20 replaces the default limit of 300 ms set above.
    await expect(
      withinTime(
        (signal) =>
          new Promise<never>(() => {
            signal.addEventListener('abort', () => {
              aborted = true;
            });
          }),
        20,
      ),
    ).rejects.toThrow('no reply within 20 ms');
    // The timer rejects first and aborts next, but within one callback, and abort listeners run at
    // once. The flag is therefore set before the awaited rejection resumes this test.
    expect(aborted).toBe(true);
  });
});
