/** For node Jest files that put records on the stand-in's stream through the stream's own client. */
import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis';
import { FetchHttpHandler } from '@smithy/fetch-http-handler';
import type { Standin } from './server';

/**
 * Puts user-activity records on the stream in one call, signed as the shopper (a guest when
 * none), as the app's client does; each record's partition key is `p-<key>`, its position by
 * default.
 */
export async function putOnStream(
  standin: Standin,
  mobile: string | undefined,
  records: object[],
  key: (at: number) => string = String,
): Promise<void> {
  const issued = standin.issueCredentials(mobile);
  const client = new KinesisClient({
    region: 'ap-south-1',
    endpoint: standin.url,
    maxAttempts: 1,
    requestHandler: new FetchHttpHandler(),
    credentials: {
      accessKeyId: issued.accessKeyId,
      secretAccessKey: issued.secretAccessKey,
      sessionToken: issued.sessionToken,
    },
  });
  await client.send(
    new PutRecordsCommand({
      StreamName: 'userActivityStream-dev',
      Records: records.map((record, at) => ({
        Data: new TextEncoder().encode(JSON.stringify(record)),
        PartitionKey: `p-${key(at)}`,
      })),
    }),
  );
}
