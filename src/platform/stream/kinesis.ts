import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis';
import type { StreamEntry, StreamTransport, StreamTransportOptions } from './types';

/**
 * The stream through the AWS client library's PutRecords. The client is made at the first
 * send, and it does not retry on its own: resending is the stream client's decision.
 */
export function createKinesisTransport(readOptions: () => StreamTransportOptions): StreamTransport {
  let client: KinesisClient | null = null;

  function connect(): KinesisClient {
    if (!client) {
      const options = readOptions();
      client = new KinesisClient({
        region: options.region,
        ...(options.endpoint ? { endpoint: options.endpoint } : {}),
        credentials: options.credentials,
        ...(options.requestHandler ? { requestHandler: options.requestHandler } : {}),
        maxAttempts: 1,
      });
    }
    return client;
  }

  const encoder = new TextEncoder();

  return {
    async putRecords(streamName: string, entries: StreamEntry[]) {
      const reply = await connect().send(
        new PutRecordsCommand({
          StreamName: streamName,
          Records: entries.map((entry) => ({
            Data: encoder.encode(entry.data),
            PartitionKey: entry.partitionKey,
          })),
        }),
      );
      const failed: number[] = [];
      entries.forEach((_entry, index) => {
        const result = reply.Records?.[index];
        // A reply without a result for an entry says nothing of its fate: count it as refused.
        if (!result || result.ErrorCode || !result.SequenceNumber) failed.push(index);
      });
      return { failed };
    },
  };
}
