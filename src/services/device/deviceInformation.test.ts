/*
 * Exercises passDeviceInformation against a recording device double, a recording error sink and a
 * clock the tests move by hand. Each test goes through pass(), which makes one call and waits a
 * turn of the event loop for the outcome. The probe double moves the shared clock by two seconds,
 * and the cache tests push it past the validity. The cached measurement, the experiment values and
 * the error sink live in module state, so beforeEach has to renew them.
 */
import { Platform } from 'react-native';
import {
  createRecordingDeviceInfo,
  type RecordingDeviceInfo,
} from '../../platform/deviceInfo/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink, type RecordingErrorSink } from '../../platform/logger/recording';
import {
  resetSharedExperimentValues,
  writeSharedExperimentValues,
} from '../experiments/sharedValues';

/**
 * The "mock" prefix is needed: jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockDevice: RecordingDeviceInfo;
let logged: RecordingErrorSink;
jest.mock('../../platform/deviceInfo', () => ({
  // A getter, because beforeEach puts a new double in place for each test; a plain property would
  // be read once, before any double exists.
  get deviceInfo() {
    return mockDevice;
  },
}));

import {
  passDeviceInformation,
  resetDeviceMeasurement,
  type DeviceInfoParams,
} from './deviceInformation';

const setPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
/**
 * Carries on from test to test; the tests use only differences, so the starting value has no
 * effect.
 */
let now = 1_700_000_000_000;

/** Runs one call and gives what the callback got, or null when it was not called. */
async function pass(
  params: Record<string, unknown> = {},
): Promise<(DeviceInfoParams & Record<string, unknown>) | null> {
  let got: (DeviceInfoParams & Record<string, unknown>) | null = null;
  passDeviceInformation((p) => {
    got = p;
  }, params);
  // The measurement awaits a few promises in turn; one turn of the event loop settles them.
  await new Promise((resolve) => setImmediate(resolve));
  return got;
}

/**
 * measure() reads the memory figures once per run, so this counts measurements; an answer from the
 * cache adds none.
 */
const measurements = () => mockDevice.calls.filter((c) => c.op === 'getMemoryAndStorage').length;

beforeEach(() => {
  mockDevice = createRecordingDeviceInfo();
  // The probe takes two seconds of the clock.
  mockDevice.requestUncached = jest.fn(async () => {
    // Moves the clock before the reply is there. probeSpeed took its start time before the
    // request, so it sees 2000 ms and reports 12.58 / 2 = 6.29, rounded to 6.3.
    now += 2000;
    const { status, size } = mockDevice.probeReply;
    return { status, bodySize: async () => size };
  });
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Since `now` carries on, a measurement from the previous test could still be valid and would be
  // handed out instead of a new one.
  resetDeviceMeasurement();
  resetSharedExperimentValues();
  logged = createRecordingErrorSink();
  setErrorSink(logged);
});
afterEach(() => {
  setErrorSink(null);
  setPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('passDeviceInformation', () => {
  it('adds the rounded figures to the caller object, leaving zero figures out', async () => {
    // 1.26 becomes 1.3 and 3.94 becomes 3.9; 0.04 rounds to 0 and is dropped like the plain 0, so
    // neither storage key appears.
    mockDevice.memory = { freeRam: 1.26, totalRam: 3.94, freeStorage: 0.04, totalStorage: 0 };
    mockDevice.network = { connected: true, type: '4g' };
    const params = { page_title: 'product', sku: 'SKU1' };
    const got = await pass(params);
    expect(got).toBe(params);
    expect(got).toEqual({
      page_title: 'product',
      sku: 'SKU1',
      free_ram: 1.3,
      total_ram: 3.9,
      nw_speed: 6.3, // 12.58 over 2 s
      nw_connected: true,
      nw_type: '4g',
    });
    expect(mockDevice.requestUncached).toHaveBeenCalledWith(expect.stringMatching(/^http.*\.jpg$/));
  });

  it('reuses a measurement for exactly the validity and measures again one millisecond later', async () => {
    await pass();
    // Read after the first call, so it includes the probe's two seconds and equals the cache's own
    // time stamp. An age of 120000 still passes the `<=`, 120001 does not.
    const takenAt = now;
    now = takenAt + 120000;
    expect(await pass()).toMatchObject({ total_ram: 3.9 });
    expect(measurements()).toBe(1);
    now = takenAt + 120001;
    await pass();
    expect(measurements()).toBe(2);
  });

  it('follows a validity from the remote config', async () => {
    writeSharedExperimentValues({ deviceInfoMeasurementTime: 5000 });
    await pass();
    // 5001 ms is far below the default of 120000, so a second measurement can only come from the
    // configured 5000.
    now += 5001;
    await pass();
    expect(measurements()).toBe(2);
  });

  // Each row holds a name, a change and the expected number of probe requests: 0 where the probe
  // is not started, 1 where its outcome is discarded. The changes are functions because the table
  // is built before beforeEach has created a double.
  it.each([
    [
      'the probe is switched off',
      () => writeSharedExperimentValues({ passAccurateNwSpeed: false }),
      0,
    ],
    [
      'the probe fails',
      () => (mockDevice.requestUncached = jest.fn().mockRejectedValue(new Error('offline'))),
      1,
    ],
    ['the probe gets an error reply', () => (mockDevice.probeReply = { status: 404, size: 58 }), 1],
    ['the probe gets an empty reply', () => (mockDevice.probeReply = { status: 204, size: 0 }), 1],
    ['the probe gets no picture', () => (mockDevice.probeReply = { status: 200, size: 0 }), 1],
    ['it runs in the web build', () => setPlatform('web'), 0],
  ])('sends no speed when %s, and the rest of the figures', async (_name, arrange, probes) => {
    arrange();
    const got = await pass();
    expect(got).not.toHaveProperty('nw_speed');
    expect(got).toHaveProperty('total_ram', 3.9);
    expect(mockDevice.requestUncached).toHaveBeenCalledTimes(probes);
  });

  it('records a failed probe as a handled failure', async () => {
    mockDevice.requestUncached = jest.fn().mockRejectedValue(new Error('offline'));
    await pass();
    // A list of exactly one entry also shows that the failure ends in probeSpeed and does not
    // reach the handler of the whole measurement.
    expect(logged.records.map((record) => record.where)).toEqual(['deviceInformation.probeSpeed']);
  });

  // Unlike the probe, these two calls are not caught inside measure(), so its promise rejects; the
  // error is logged and pass() is left with null.
  it.each([
    ['the device module', () => (mockDevice.memory = new Error('no module'))],
    ['the reachability service', () => (mockDevice.network = new Error('no answer'))],
  ])('does not call back when %s fails', async (_name, arrange) => {
    arrange();
    await expect(pass()).resolves.toBeNull();
  });
});
