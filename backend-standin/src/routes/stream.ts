import { createHash, timingSafeEqual } from 'node:crypto';
import aws4 from 'aws4';
import { json, type Route, type StandinReply, type StandinRequest } from '../http';

/**
 * The data stream's batch put (PutRecords) as the cloud's stream service answers it: the AWS
 * JSON protocol, POST "/" with the operation in "X-Amz-Target". What arrives is kept for tests.
 */

const TARGET_PREFIX = 'Kinesis_20131202.';
const SERVICE = 'kinesis';
const SHARD_ID = 'shardId-000000000000';
const MAX_RECORDS = 500;
const MAX_DATA_BYTES = 1024 * 1024;
const STREAM_NAME = /^[a-zA-Z0-9_.-]{1,128}$/;
const SIGNING_WINDOW_MS = 5 * 60 * 1000;
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;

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

export interface IssuedStreamCredentials {
  secretAccessKey: string;
  sessionToken: string;
  expiresAt: number;
}

export interface StreamOptions {
  /**
   * The credentials the identity pool issued, by access key id. With it every call must carry
   * a valid Signature Version 4 for the stream service; without it signatures are not checked.
   */
  lookup?: (accessKeyId: string) => IssuedStreamCredentials | undefined;
  region?: string;
  now?: () => number;
}

export interface StreamStore {
  /** Every well-formed PutRecords call, in order. */
  readonly attempts: StreamAttempt[];
  /** What each taken call put on the stream, in order. */
  readonly batches: StreamBatch[];
  /** Every record taken, in order of arrival. */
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

function header(req: StandinRequest, name: string): string | undefined {
  const value = req.headers[name];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(',') : String(value);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function parseAmzDate(text: string): number | null {
  const m = AMZ_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

export function isStreamCall(req: Pick<StandinRequest, 'method' | 'headers'>): boolean {
  const target = req.headers['x-amz-target'];
  return req.method === 'POST' && typeof target === 'string' && target.startsWith(TARGET_PREFIX);
}

/** The stream service's own check of a signed call; the refusal, or null to go on. */
function checkSignature(
  req: StandinRequest,
  options: Required<StreamOptions>,
): StandinReply | null {
  const refuse = (type: string, message: string) => awsError(400, type, message);
  const parts = AUTHORIZATION.exec(header(req, 'authorization') ?? '');
  if (!parts)
    return refuse('MissingAuthenticationTokenException', 'Missing or malformed Authorization');
  const [, accessKeyId, scopeDate, region, service, signedList, signature] = parts;
  const amzDate = header(req, 'x-amz-date') ?? '';
  const signedAt = parseAmzDate(amzDate);
  if (signedAt === null)
    return refuse('IncompleteSignatureException', 'Missing or malformed x-amz-date');
  if (Math.abs(options.now() - signedAt) > SIGNING_WINDOW_MS) {
    return refuse('InvalidSignatureException', 'Signature expired');
  }
  if (scopeDate !== amzDate.slice(0, 8) || region !== options.region || service !== SERVICE) {
    return refuse('InvalidSignatureException', 'Credential scope does not match the request');
  }
  const issued = options.lookup(accessKeyId);
  const token = header(req, 'x-amz-security-token');
  if (
    !issued ||
    issued.expiresAt <= options.now() ||
    !token ||
    !sameText(token, issued.sessionToken)
  ) {
    return refuse(
      'UnrecognizedClientException',
      'The security token included in the request is invalid',
    );
  }
  const names = signedList.split(';');
  if (!names.includes('host') || !names.includes('x-amz-date')) {
    return refuse('InvalidSignatureException', 'host and x-amz-date must be signed');
  }
  const signedHeaders: Record<string, string> = {};
  for (const name of names) {
    const value = header(req, name);
    if (value === undefined)
      return refuse('InvalidSignatureException', `Signed header ${name} is missing`);
    signedHeaders[name] = value;
  }
  // A stated body hash is what gets signed, so it must be the body's.
  const bodyHash = signedHeaders['x-amz-content-sha256'];
  if (
    bodyHash !== undefined &&
    bodyHash !== createHash('sha256').update(req.rawBody).digest('hex')
  ) {
    return refuse('InvalidSignatureException', 'The body does not match its x-amz-content-sha256');
  }
  const signer = new aws4.RequestSigner(
    {
      method: req.method,
      host: signedHeaders.host,
      path: req.target,
      body: req.rawBody,
      service: SERVICE,
      region: options.region,
      headers: signedHeaders,
      doNotModifyHeaders: true,
    },
    { accessKeyId, secretAccessKey: issued.secretAccessKey },
  );
  signer.datetime = amzDate;
  if (!sameText(signer.signature(), signature)) {
    return refuse('InvalidSignatureException', 'The request signature does not match');
  }
  return null;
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
  let sequence = 0;
  const signing = options.lookup
    ? {
        lookup: options.lookup,
        region: options.region ?? 'ap-south-1',
        now: options.now ?? Date.now,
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
      batches.push({ streamName, records: taken });
      records.push(...taken);
    }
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
      failing = { left: 0 };
    },
    answer(req) {
      if (!isStreamCall(req))
        return awsError(400, 'UnknownOperationException', 'Not a stream operation');
      if (signing) {
        const refusal = checkSignature(req, signing);
        if (refusal) return refusal;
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
