export {
  ABTestingContext,
  ABTestingProvider,
  OPTIMIZER_POLL_MS,
  OPTIMIZER_WAIT_MS,
  useABTesting,
} from './ABTestingProvider';
export type { ABTestingValue, ExperimentActivation, ExperimentStatus } from './ABTestingProvider';
export {
  getDeviceInfoMeasurementTime,
  getExperimentsData,
  getPathToExperiments,
  passAccurateNwSpeed,
} from './sharedValues';
export type { ExperimentValues, PathToExperiments } from './sharedValues';
export { setUserConfigSource } from './userConfigSource';
export type { ExperimentConfigKey, UserConfigSource } from './userConfigSource';
export { setExperimentImpressionHandler } from './impressions';
export type { ExperimentImpression } from './impressions';
