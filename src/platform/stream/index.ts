// The AWS client library needs crypto.getRandomValues, which the phone's engine lacks.
import 'react-native-get-random-values';

export type {
  PutRecordsResult,
  StreamCredentials,
  StreamEntry,
  StreamTransport,
  StreamTransportOptions,
} from './types';
export { createKinesisTransport } from './kinesis';
