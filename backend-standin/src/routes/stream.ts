import { json, type Route, type StandinReply, type StandinRequest } from '../http';
import {
  verifySignature,
  type SignatureFailure,
  type SigningCredentials,
  type VerifyOptions,
} from '../signature';

/**
 * The data stream's batch put (PutRecords) as the cloud's stream service answers it: the AWS
 * JSON protocol, POST "/" with the operation in "X-Amz-Target". What arrives is kept for tests,
 * the latest records within a bound of bytes.
 */

const TARGET_PREFIX = 'Kinesis_20131202.';
const SERVICE = 'kinesis';
const SHARD_ID = 'shardId-000000000000';
const MAX_RECORDS = 500;
const MAX_DATA_BYTES = 1024 * 1024;
const STREAM_NAME = /^[a-zA-Z0-9_.-]{1,128}$/;
/** Bytes of record data the store keeps at most, all records together; the oldest go first. */
export const KEPT_STREAM_BYTES = 4 * 1024 * 1024;
/** Calls the store remembers at most. */
const KEPT_ATTEMPTS = 1000;

/** One record taken by the stream. */
export interface StreamRecord {
  /** The record's data parsed as JSON (its text when it is not JSON). */
  data: unknown;
  partitionKey: string;
  sequenceNumber: string;
}

/** One PutRecords call and what became of it. */
export interface StreamAttempt {
  streamName: string;
  count: number;
  outcome: 'taken' | 'failed' | 'partly refused';
}

/** The records one call put on the stream (those it refused left out). */
export interface StreamBatch {
  streamName: string;
  records: StreamRecord[];
}

export type IssuedStreamCredentials = SigningCredentials;

export interface StreamOptions {
  /**
   * The credentials the identity pool issued, by access key id. With it every call must carry
   * a valid Signature Version 4 for the stream service; without it signatures are not checked.
   */
  lookup?: (accessKeyId: string) => IssuedStreamCredentials | undefined;
  region?: string;
  now?: () => number;
  /** Hears the records each call put on the stream, with the call. */
  onTaken?: (req: StandinRequest, records: readonly StreamRecord[]) => void;
}

export interface StreamStore {
  /** Every well-formed PutRecords call, in order. */
  readonly attempts: StreamAttempt[];
  /** What each taken call put on the stream, in order. */
  readonly batches: StreamBatch[];
  /** The latest records taken, in order of arrival, within KEPT_STREAM_BYTES of data. */
  readonly records: StreamRecord[];
  /**
   * Makes the next `count` calls fail: as a whole with a service error, or, given `records`,
   * by refusing the records at those positions of each batch (the rest are taken).
   */
  failNext(count: number, options?: { records?: number[] }): void;
  reset(): void;
  /** Answers one stream call. */
  answer(req: StandinRequest): StandinReply;
}

function awsError(status: number, type: string, message: string): StandinReply {
  return {
    status,
    body: { __type: type, message },
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amzn-errortype': type },
  };
}

export function isStreamCall(req: Pick<StandinRequest, 'method' | 'headers'>): boolean {
  const target = req.headers['x-amz-target'];
  return req.method === 'POST' && typeof target === 'string' && target.startsWith(TARGET_PREFIX);
}

/** The stream's protocol error for each way a signature check fails. */
function streamRefusal(failure: SignatureFailure): StandinReply {
  const refuse = (type: string, message = failure.message) => awsError(400, type, message);
  switch (failure.kind) {
    case 'missing-auth':
    case 'malformed-auth':
      return refuse('MissingAuthenticationTokenException', 'Missing or malformed Authorization');
    case 'bad-date':
      return refuse('IncompleteSignatureException');
    case 'expired-date':
      return refuse('InvalidSignatureException', 'Signature expired');
    case 'unknown-key':
    case 'expired-token':
    case 'bad-token':
      return refuse(
        'UnrecognizedClientException',
        'The security token included in the request is invalid',
      );
    case 'signature-mismatch':
      return refuse('InvalidSignatureException', 'The request signature does not match');
    case 'scope-mismatch':
    case 'unsigned-required':
    case 'missing-signed-header':
    case 'non-canonical-list':
    case 'body-hash-mismatch':
      return refuse('InvalidSignatureException');
  }
}

interface PutEntry {
  data: string;
  partitionKey: string;
}

/** The call's stream name and entries, or the validation error to answer. */
function readPut(body: unknown): { streamName: string; entries: PutEntry[] } | StandinReply {
  const invalid = (message: string) => awsError(400, 'ValidationException', message);
  if (typeof body !== 'object' || body === null)
    return invalid('The request body is not a JSON object');
  const { StreamName: streamName, Records: records } = body as Record<string, unknown>;
  if (typeof streamName !== 'string' || !STREAM_NAME.test(streamName)) {
    return invalid('StreamName is missing or malformed');
  }
  if (!Array.isArray(records) || records.length < 1 || records.length > MAX_RECORDS) {
    return invalid(`Records must hold 1 to ${MAX_RECORDS} entries`);
  }
  const entries: PutEntry[] = [];
  for (const record of records) {
    const { Data: data, PartitionKey: key } = (record ?? {}) as Record<string, unknown>;
    if (typeof key !== 'string' || key.length < 1 || key.length > 256) {
      return invalid('Each record needs a PartitionKey of 1 to 256 characters');
    }
    if (typeof data !== 'string') return invalid('Each record needs its Data in base64');
    const bytes = Buffer.from(data, 'base64');
    if (bytes.length > MAX_DATA_BYTES) return invalid('A record holds more than 1 MiB of data');
    entries.push({ data: bytes.toString('utf8'), partitionKey: key });
  }
  return { streamName, entries };
}

function parseData(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createStreamStore(options: StreamOptions = {}): StreamStore {
  const attempts: StreamAttempt[] = [];
  const batches: StreamBatch[] = [];
  const records: StreamRecord[] = [];
  let failing: { left: number; positions?: number[] } = { left: 0 };
  const sizes = new WeakMap<StreamRecord, number>();
  let keptBytes = 0;

  /** Lets the oldest records (and calls) go until what is kept is within its bounds. */
  function trim(): void {
    while (keptBytes > KEPT_STREAM_BYTES && records.length > 0) {
      const oldest = records.shift() as StreamRecord;
      keptBytes -= sizes.get(oldest) ?? 0;
      const batch = batches.find((entry) => entry.records.includes(oldest));
      if (batch) batch.records.splice(batch.records.indexOf(oldest), 1);
      if (batch?.records.length === 0) batches.splice(batches.indexOf(batch), 1);
    }
    if (attempts.length > KEPT_ATTEMPTS) attempts.splice(0, attempts.length - KEPT_ATTEMPTS);
  }
  let sequence = 0;
  const signing: VerifyOptions | null = options.lookup
    ? {
        service: SERVICE,
        lookup: options.lookup,
        region: options.region ?? 'ap-south-1',
        now: options.now ?? Date.now,
        // A stated body hash is what gets signed, so it must be the body's.
      }
    : null;

  function putRecords(req: StandinRequest): StandinReply {
    const put = readPut(req.body);
    if ('status' in put) return put;
    const { streamName, entries } = put;
    let refused = new Set<number>();
    if (failing.left > 0) {
      failing.left -= 1;
      if (!failing.positions) {
        attempts.push({ streamName, count: entries.length, outcome: 'failed' });
        return awsError(500, 'InternalFailure', 'The stream could not take the records');
      }
      refused = new Set(failing.positions);
    }
    const taken: StreamRecord[] = [];
    const results = entries.map((entry, index) => {
      if (refused.has(index)) {
        return {
          ErrorCode: 'ProvisionedThroughputExceededException',
          ErrorMessage: 'Rate exceeded for shard',
        };
      }
      sequence += 1;
      const record = {
        data: parseData(entry.data),
        partitionKey: entry.partitionKey,
        sequenceNumber: `4960${String(sequence).padStart(52, '0')}`,
      };
      sizes.set(record, Buffer.byteLength(entry.data) + entry.partitionKey.length);
      keptBytes += sizes.get(record) ?? 0;
      taken.push(record);
      return { SequenceNumber: record.sequenceNumber, ShardId: SHARD_ID };
    });
    const failedCount = entries.length - taken.length;
    attempts.push({
      streamName,
      count: entries.length,
      outcome: failedCount === 0 ? 'taken' : 'partly refused',
    });
    if (taken.length > 0) {
      batches.push({ streamName, records: [...taken] });
      records.push(...taken);
    }
    options.onTaken?.(req, taken);
    trim();
    return {
      status: 200,
      body: { FailedRecordCount: failedCount, Records: results, EncryptionType: 'NONE' },
      headers: { 'content-type': 'application/x-amz-json-1.1' },
    };
  }

  return {
    attempts,
    batches,
    records,
    failNext(count, failOptions) {
      failing = { left: count, positions: failOptions?.records };
    },
    reset() {
      attempts.length = 0;
      batches.length = 0;
      records.length = 0;
      keptBytes = 0;
      failing = { left: 0 };
    },
    answer(req) {
      if (!isStreamCall(req))
        return awsError(400, 'UnknownOperationException', 'Not a stream operation');
      if (signing) {
        const failure = verifySignature(req, signing);
        if (failure) return streamRefusal(failure);
      }
      const operation = String(req.headers['x-amz-target']).slice(TARGET_PREFIX.length);
      if (operation === 'PutRecords') return putRecords(req);
      return awsError(400, 'UnknownOperationException', `Unknown operation ${operation}`);
    },
  };
}

/** What arrived, for tests that look over HTTP; answered by the stand-in's inspection list. */
export function streamInspectionFor(store: StreamStore): Route[] {
  return [
    {
      method: 'GET',
      path: '/__standin/stream',
      handler: () => json(200, { attempts: store.attempts, batches: store.batches }),
    },
    {
      method: 'DELETE',
      path: '/__standin/stream',
      handler: () => {
        store.reset();
        return { status: 204 };
      },
    },
  ];
}
