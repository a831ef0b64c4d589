/*
 * Stands in for the device service in tests, with canned answers that a test can set up front or
 * change later. The asynchronous operations log themselves in `calls` and then answer from the
 * double's current fields, where an `Error` value means failure. The synchronous getters answer
 * from the creation options and are not logged.
 */
import type { DeviceInfo, MemoryFacts, NetworkFacts } from './types';

export interface DeviceInfoCall {
  op: keyof DeviceInfo;
  args: unknown[];
}

export interface RecordingDeviceInfo extends DeviceInfo {
  /** Every asynchronous operation asked, in order, for tests to assert on. */
  readonly calls: DeviceInfoCall[];
  /**
   * Writable, unlike `calls`: assigning a new value changes what the next `getNetwork` answers.
   */
  network: NetworkFacts | Error;
  memory: MemoryFacts | Error;
  /** What `requestUncached` does: answer after this many milliseconds, or fail. */
  probe: number | Error;
  /** The probe's reply: its status and body length. */
  probeReply: { status: number; size: number };
}

export interface RecordingDeviceInfoOptions {
  uniqueId?: string;
  appVersion?: string;
  systemName?: string;
  network?: NetworkFacts | Error;
  memory?: MemoryFacts | Error;
  probe?: number | Error;
}

/**
 * Lets one field hold either outcome: an `Error` rejects, anything else resolves.
 */
const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Test double of the device information service; the random source stays the real one. */
export function createRecordingDeviceInfo(
  options: RecordingDeviceInfoOptions = {},
): RecordingDeviceInfo {
  const calls: DeviceInfoCall[] = [];
  // Named so that its methods can read the fields through `double` at call time; reading `options`
  // there would miss a test's later assignments.
  const double: RecordingDeviceInfo = {
    calls,
    network: options.network ?? { connected: true, type: 'wifi', downlink: 72 },
    memory: options.memory ?? {
      freeRam: 1.26,
      totalRam: 3.9,
      freeStorage: 20.04,
      totalStorage: 64,
    },
    probe: options.probe ?? 0,
    probeReply: { status: 200, size: 1105 },
    getUniqueId: () => options.uniqueId ?? 'device-1',
    getAppVersion: () => options.appVersion ?? '1.0.0',
    getSystemName: () => options.systemName ?? 'Android',
    getNetwork() {
      calls.push({ op: 'getNetwork', args: [] });
      return settle(double.network);
    },
    getMemoryAndStorage() {
      calls.push({ op: 'getMemoryAndStorage', args: [] });
      return settle(double.memory);
    },
    requestUncached(url) {
      calls.push({ op: 'requestUncached', args: [url] });
      // Delay, status and size are all taken when the request is made, so changing them afterwards
      // does not alter a reply already on its way.
      const probe = double.probe;
      if (probe instanceof Error) return Promise.reject(probe);
      const { status, size } = double.probeReply;
      const reply = { status, bodySize: () => Promise.resolve(size) };
      // Even a delay of 0 goes through a timer, so under fake timers the reply comes only once the
      // clock is advanced.
      return new Promise((resolve) => setTimeout(() => resolve(reply), probe));
    },
    getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  };
  return double;
}
