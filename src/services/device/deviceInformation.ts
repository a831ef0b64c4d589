import { deviceInfo } from '../../platform/deviceInfo';
import { isWeb } from '../../platform/checks';
import { getDeviceInfoMeasurementTime, passAccurateNwSpeed } from '../experiments/sharedValues';
import { speedProbeUrl } from '../environment';
import { logError } from '../../platform/logger';
import { withinTime } from '../network/withinTime';

/** The device figures added to an analytics parameter object. */
export interface DeviceInfoParams {
  free_ram?: number;
  total_ram?: number;
  free_storage?: number;
  total_storage?: number;
  nw_speed?: number;
  nw_downlink?: number;
  nw_connected?: boolean;
  nw_type?: string;
}

/** Size of the probe image in the unit the speed is reported in. */
const PROBE_SIZE = 12.58;

let cached: { fields: DeviceInfoParams; takenAt: number } | null = null;

/** One decimal; zero and missing figures are left out rather than sent as 0. */
function roundFigure(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const rounded = Math.round(value * 10) / 10;
  return rounded === 0 ? undefined : rounded;
}

async function probeSpeed(): Promise<number | undefined> {
  const url = speedProbeUrl();
  if (!url) return undefined;
  const started = Date.now();
  try {
    // A probe that never ends is no measurement; the figures go without a speed.
    return await withinTime(async () => {
      const reply = await deviceInfo.requestUncached(url);
      // Timed to the reply's head; the body only has to be there. A reply within the clock's
      // step counts as one step long, not as no measurement.
      const seconds = Math.max(Date.now() - started, 1) / 1000;
      // An error page or an empty reply says nothing about the download speed.
      if (reply.status < 200 || reply.status > 299) return undefined;
      if ((await reply.bodySize()) === 0) return undefined;
      return PROBE_SIZE / seconds;
    });
  } catch (error) {
    logError('deviceInformation.probeSpeed', error);
    return undefined;
  }
}

async function measure(): Promise<DeviceInfoParams> {
  const network = await deviceInfo.getNetwork();
  // The probe is the phone's; the browser reports its own downlink estimate.
  const speed = !isWeb() && passAccurateNwSpeed() ? await probeSpeed() : undefined;
  const memory = await deviceInfo.getMemoryAndStorage();
  const fields: DeviceInfoParams = {
    free_ram: roundFigure(memory.freeRam),
    total_ram: roundFigure(memory.totalRam),
    free_storage: roundFigure(memory.freeStorage),
    total_storage: roundFigure(memory.totalStorage),
    nw_speed: roundFigure(speed),
    nw_downlink: network.downlink,
    nw_connected: network.connected,
    nw_type: network.type,
  };
  for (const key of Object.keys(fields) as (keyof DeviceInfoParams)[]) {
    if (fields[key] === undefined) delete fields[key];
  }
  return fields;
}

/**
 * Adds the device's memory, storage and network figures to `params` (in place) and calls
 * `callback` with it once: at once while the last measurement is still valid, else when a new
 * one is done. When the device services do not answer, the callback is not called.
 */
export function passDeviceInformation<P extends object>(
  callback: (params: P & DeviceInfoParams) => void,
  params: P,
): void {
  if (cached && Date.now() - cached.takenAt <= getDeviceInfoMeasurementTime()) {
    callback(Object.assign(params, cached.fields));
    return;
  }
  measure().then(
    (fields) => {
      cached = { fields, takenAt: Date.now() };
      callback(Object.assign(params, fields));
    },
    // The device services did not answer: the callback is not called.
    (error: unknown) => logError('deviceInformation.measure', error),
  );
}

/** Forgets the cached measurement (tests). */
export function resetDeviceMeasurement(): void {
  cached = null;
}
