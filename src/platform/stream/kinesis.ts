import type { KinesisClient } from '@aws-sdk/client-kinesis';
import { inTasks } from '../../utils/tasks';
import { AWS_CORE_STEPS } from '../cloudIdentity/awsCoreSteps';
import type { StreamEntry, StreamTransport, StreamTransportOptions } from './types';

type KinesisLibrary = typeof import('@aws-sdk/client-kinesis');

// The client library (and the AWS core under it, leaves first, a task each) loads at the first
// send: no page's first draw needs it.
const loadLibrary = (): Promise<KinesisLibrary> =>
  inTasks(
    AWS_CORE_STEPS,
    () => import('@aws-sdk/client-kinesis'),
    (index) => `streamStep ${index}`,
  );

/**
 * The stream through the AWS client library's PutRecords. The client is made at the first
 * send, and it does not retry on its own: resending is the stream client's decision.
 */
export function createKinesisTransport(readOptions: () => StreamTransportOptions): StreamTransport {
  let connecting: Promise<{ client: KinesisClient; library: KinesisLibrary }> | null = null;

  function connect(): Promise<{ client: KinesisClient; library: KinesisLibrary }> {
    connecting ??= loadLibrary()
      .then((library) => {
        const options = readOptions();
        const client = new library.KinesisClient({
          region: options.region,
          ...(options.endpoint ? { endpoint: options.endpoint } : {}),
          credentials: options.credentials,
          ...(options.requestHandler ? { requestHandler: options.requestHandler } : {}),
          maxAttempts: 1,
        });
        return { client, library };
      })
      .catch((error: unknown) => {
        // A failed load fails this send; the next one loads again.
        connecting = null;
        throw error;
      });
    return connecting;
  }

  const encoder = new TextEncoder();

  return {
    async putRecords(streamName: string, entries: StreamEntry[]) {
      const { client, library } = await connect();
      const reply = await client.send(
        new library.PutRecordsCommand({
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
