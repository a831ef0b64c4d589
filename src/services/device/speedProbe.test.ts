/**
 * @jest-environment node
 */
import { setUpStandin } from '../../../backend-standin/src/testing';
import type * as Platform from '../../platform/deviceInfo';
import type * as DeviceInformation from './deviceInformation';

// The phone's device adapter and its speed probe, against the stand-in's data host.
const backend = setUpStandin();
/**
 * Taken while the file loads, before a test replaces the variable.
 */
const savedDataUrl = process.env.KAVREL_DEV_BASE_DATA_URL;

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted instead.
  if (savedDataUrl === undefined) delete process.env.KAVREL_DEV_BASE_DATA_URL;
  else process.env.KAVREL_DEV_BASE_DATA_URL = savedDataUrl;
});

/** One measurement with the data host at `dataPath` of the stand-in. */
function measureWithDataHost(dataPath: string): Promise<DeviceInformation.DeviceInfoParams> {
  // Set before the modules are loaded, so the address is in place even for code that reads it at
  // load time. The image path is appended without a separator, which is why `dataPath` ends in a
  // slash.
  process.env.KAVREL_DEV_BASE_DATA_URL = `${backend.standin.url}${dataPath}`;
  const { passDeviceInformation } = backend.load(() => {
    // The reachability service and the memory figures are native; the probe's request is not.
    const { deviceInfo } = jest.requireActual<typeof Platform>('../../platform/deviceInfo');
    // Changes the adapter object that deviceInformation, required just below, works with.
    // requestUncached stays as it is, so the probe makes a real request.
    deviceInfo.getNetwork = () => Promise.resolve({ connected: true, type: '4g' });
    deviceInfo.getMemoryAndStorage = () => Promise.resolve({ totalRam: 4, totalStorage: 64 });
    return jest.requireActual<typeof DeviceInformation>('./deviceInformation');
  });
  // Resolves through the callback. A failed measurement would not call it, and the test would run
  // into its timeout.
  return new Promise((resolve) => passDeviceInformation(resolve, {}));
}

describe('the network-speed probe', () => {
  it('has a picture to time: the data host serves one, unsigned', async () => {
    // Checks the picture by itself first; if it were missing, the tests below would only show a
    // speed left out.
    const reply = await fetch(`${backend.standin.url}/data/images/products/speed-probe.jpg`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('times the picture the data host serves', async () => {
    const got = await measureWithDataHost('/data/');
    expect(got).toMatchObject({ total_ram: 4, nw_type: '4g', nw_connected: true });
    // Real time passes here, so only the type of the speed can be asserted.
    expect(got.nw_speed).toEqual(expect.any(Number));
  });

  it("times a reply that came within the clock's step as one step long", async () => {
    // With a frozen clock the elapsed time is 0 and is raised to 1 ms, giving 12.58 / 0.001 =
    // 12580. Without that floor the division would give Infinity, which the rounding drops.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    try {
      const got = await measureWithDataHost('/data/');
      expect(got.nw_speed).toEqual(expect.any(Number));
    } finally {
      now.mockRestore();
    }
  });

  it('counts an error reply as no measurement', async () => {
    // The stand-in answers 404 with a JSON body here.
    const got = await measureWithDataHost('/no-such-folder/');
    // 404 lies outside 200 to 299, so the speed is dropped while the callback still gets the other
    // figures.
    expect(got).toMatchObject({ total_ram: 4 });
    expect(got).not.toHaveProperty('nw_speed');
  });
});
