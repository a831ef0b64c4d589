// The browser has its own secure random source; the client library is the same as the phone's.
export type {
  PutRecordsResult,
  StreamCredentials,
  StreamEntry,
  StreamTransport,
  StreamTransportOptions,
} from './types';
export { createKinesisTransport } from './kinesis';
