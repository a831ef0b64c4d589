import type { KinesisClientConfig } from '@aws-sdk/client-kinesis';

/** One record for the stream: its JSON text and the key that picks its shard. */
export interface StreamEntry {
  data: string;
  partitionKey: string;
}

export interface PutRecordsResult {
  /** Positions (in the batch given) of the entries that the stream refused. */
  failed: number[];
}

/** The data stream's batch put. */
export interface StreamTransport {
  /** Sends one batch; fails as a whole when the request fails. */
  putRecords(streamName: string, entries: StreamEntry[]): Promise<PutRecordsResult>;
}

/** Temporary credentials of the install's cloud identity. */
export interface StreamCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration?: Date;
}

export interface StreamTransportOptions {
  region: string;
  /** Address of the stream service; the vendor's own when left out. */
  endpoint?: string;
  /** Asked before each send, so that expired credentials are never reused. */
  credentials: () => Promise<StreamCredentials>;
  /**
   * The client library's HTTP handler; its own by default (fetch on phone and web). Tests
   * under Node pass the fetch handler too, as the library's Node default speaks HTTP/2 only.
   */
  requestHandler?: KinesisClientConfig['requestHandler'];
}
