import { deviceInfoMeasurementTimeConstant } from '../../constants/screenNames';

/*
 * Experiment state that code outside the interface tree reads (the backend client, the
 * device measurement). Only the experiments provider writes it; each write replaces a
 * whole value, so a reader never sees half of an update.
 */

/** Experiment name to the variant in force. */
export type ExperimentValues = Readonly<Record<string, string>>;
/** Route pattern to the experiment names that travel with requests for it, in the order received. */
export type PathToExperiments = Readonly<Record<string, readonly string[]>>;

/** How long a device measurement stays valid when the remote config does not say. */
export const DEFAULT_DEVICE_INFO_MEASUREMENT_TIME = deviceInfoMeasurementTimeConstant;

interface Slots {
  experimentsData: ExperimentValues;
  pathToExperiments: PathToExperiments;
  deviceInfoMeasurementTime: number;
  passAccurateNwSpeed: boolean;
}

const initialSlots = (): Slots => ({
  experimentsData: {},
  pathToExperiments: {},
  deviceInfoMeasurementTime: DEFAULT_DEVICE_INFO_MEASUREMENT_TIME,
  passAccurateNwSpeed: true,
});

let slots: Slots = initialSlots();

export const getExperimentsData = (): ExperimentValues => slots.experimentsData;
export const getPathToExperiments = (): PathToExperiments => slots.pathToExperiments;
export const getDeviceInfoMeasurementTime = (): number => slots.deviceInfoMeasurementTime;
export const passAccurateNwSpeed = (): boolean => slots.passAccurateNwSpeed;

/** The provider's writer: replaces the given slots. */
export function writeSharedExperimentValues(values: Partial<Slots>): void {
  slots = { ...slots, ...values };
}

/** Back to the start-of-process values (tests). */
export function resetSharedExperimentValues(): void {
  slots = initialSlots();
}
