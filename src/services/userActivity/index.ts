import { Platform } from 'react-native';
import {
  analyticsConf,
  getCloudEndpoint,
  userActivityKinesisStream,
} from '../../constants/environment';
import { isWeb } from '../../platform/checks';
import { cloudIdentity } from '../../platform/cloudIdentity';
import { logError } from '../../platform/logger';
import { createKinesisTransport } from '../../platform/stream';
import { getPersistentUUIDForMobile } from '../device/installIdentity';
import {
  createUserActivityBuilders,
  type UserActivityDeps,
  type UserActivityRecord,
} from './records';
import { createStreamClient, type StreamClient } from './streamClient';

export type {
  UserActivityBuilder,
  UserActivityDetails,
  UserActivityRecord,
  UserActivityType,
} from './records';
export { createUserActivityBuilders } from './records';
export {
  createStreamClient,
  type Scheduler,
  type StreamClient,
  type StreamClientOptions,
} from './streamClient';

/**
 * The stream client of the build's environment, made at the first record. An environment
 * without a stream name (dev, qa), or with the stream switched off, keeps no records: there
 * is nowhere to address them.
 */
function environmentClient(): StreamClient | null {
  const streamName = userActivityKinesisStream.name;
  if (!streamName || analyticsConf.disabled) return null;
  const conf = analyticsConf.AWSKinesis;
  return createStreamClient({
    transport: createKinesisTransport(() => {
      const endpoint = getCloudEndpoint();
      return {
        region: conf.region,
        ...(endpoint ? { endpoint } : {}),
        credentials: () => cloudIdentity.getCredentials(),
      };
    }),
    streamName,
    bufferSize: conf.bufferSize,
    flushSize: conf.flushSize,
    flushInterval: conf.flushInterval,
    resendLimit: conf.resendLimit,
  });
}

let client: StreamClient | null | undefined;

/** Hands one record to the stream client; returns at once and never fails. */
export function sendUserActivity(record: UserActivityRecord): void {
  try {
    if (client === undefined) client = environmentClient();
    client?.record(record);
  } catch (error) {
    // The stream is best effort: a client that cannot be made sends nothing.
    logError('userActivity.sendUserActivity', error);
  }
}

const defaultDeps: UserActivityDeps = {
  source: () => (isWeb() ? 'web' : Platform.OS),
  deviceId: getPersistentUUIDForMobile,
  now: Date.now,
  send: sendUserActivity,
};

let deps: UserActivityDeps = defaultDeps;

/** The five record builders on the environment's stream. */
export const userActivity = createUserActivityBuilders(() => deps);

/**
 * Puts another stream client or other sources behind `userActivity` and `sendUserActivity`
 * (tests); gives the function that puts the previous ones back.
 */
export function configureUserActivity(options: {
  client?: StreamClient | null;
  deps?: Partial<UserActivityDeps>;
}): () => void {
  const previous = { client, deps };
  if (options.client !== undefined) client = options.client;
  if (options.deps) deps = { ...deps, ...options.deps };
  return () => {
    client = previous.client;
    deps = previous.deps;
  };
}
