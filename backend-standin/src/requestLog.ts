import type { StandinRequest } from './http';

/**
 * One backend request as the stand-in keeps it for tests: no credentials, no personal fields
 * (their names stay, their values read "[redacted]"), no refused body.
 */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: StandinRequest['headers'];
  body: unknown;
  status: number;
}

export interface RequestLogLimits {
  /** Requests kept at most; the oldest go first. */
  count: number;
  /** Bytes of kept bodies at most, all requests together. */
  bytes: number;
  /**
   * Keeps the values of personal fields in bodies, for a test file that checks the ones the app
   * sends (its own made-up shoppers, in its own process); every other stand-in redacts them.
   */
  keepPersonalFields: boolean;
}

export const DEFAULT_REQUEST_LOG_LIMITS: RequestLogLimits = {
  count: 500,
  bytes: 8 * 1024 * 1024,
  keepPersonalFields: false,
};

// What signs or opens the way to a service; the log shows that they came, not what they were.
const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'x-amz-security-token',
  'x-api-key',
  'cookie',
  'x-standin-token',
]);
export const REDACTED = '[redacted]';

// Fields of a person or of their money, and one-time codes and tokens, by name with case, "_"
// and "-" set aside: a log shows that they came, not what they were.
const PERSONAL_FIELDS = new Set([
  'accountno',
  'accountnumber',
  'confirmaccountno',
  'confirmaccountnumber',
  'ifsc',
  'ifsccode',
  'beneficiaryname',
  'accountholder',
  'accountholdername',
  'holdername',
  'firstname',
  'lastname',
  'fname',
  'lname',
  'fullname',
  'username',
  'contentto',
  'contentfrom',
  'mobile',
  'mobileno',
  'mobilenumber',
  'phone',
  'phonenumber',
  'alternatephone',
  'email',
  'deliveryemail',
  'addressline1',
  'addressline2',
  // An order's address, as its shipping and billing records name it.
  'address1',
  'address2',
  'landmark',
  'postoffice',
  'latitude',
  'longitude',
  // A position as one "latitude,longitude" text, as the reverse geocoding lookups take it.
  'latlng',
  'geocoordinates',
  'gpslatitudedeviation',
  'gpslongitudedeviation',
  // The support chat's ids of a person.
  'freshdeskid',
  'restoreid',
  'freshdeskrestoreid',
  'vpa',
  'upiid',
  'cardnumber',
  'cvv',
  'otp',
  'password',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'sessiontoken',
]);
// A presigned address's credential, token and signature would let anyone replay it; a service's
// key in the query opens that service.
const SECRET_QUERY_FIELDS = new Set([
  'xamzsecuritytoken',
  'xamzcredential',
  'xamzsignature',
  'key',
]);

// What a shopper typed into the place search is an address of theirs.
const PERSONAL_QUERY_FIELDS = new Set(['input']);

// Headers of a person (the number a call-back goes to), shown as the personal fields are.
const PERSONAL_HEADERS = new Set(['x-callback-mobile']);

const normalName = (name: string) => name.toLowerCase().replace(/[-_]/g, '');

/** A `{key, value}` record whose key names a personal field, as a code check's `value` is. */
const valueIsPersonal = (record: object) => {
  const { key } = record as { key?: unknown };
  return typeof key === 'string' && PERSONAL_FIELDS.has(normalName(key));
};

// An order names its device by the shopper's mobile: a device id that is a mobile number is one.
const MOBILE_NUMBER = /^\+?(91)?[6-9]\d{9}$/;
const isMobileAsDeviceId = (name: string, field: unknown) =>
  normalName(name) === 'deviceid' && typeof field === 'string' && MOBILE_NUMBER.test(field);

/** A copy of a parsed body with every personal field's value redacted, at any depth. */
export function withoutPersonalFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonalFields);
  if (typeof value !== 'object' || value === null) return value;
  const personalValue = valueIsPersonal(value);
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      PERSONAL_FIELDS.has(normalName(name)) ||
      (personalValue && name === 'value') ||
      isMobileAsDeviceId(name, field)
        ? REDACTED
        : withoutPersonalFields(field),
    ]),
  );
}

/** The query with its secret (and unless kept, personal) values redacted, names and order kept. */
export function redactedQuery(query: URLSearchParams, keepPersonal = false): URLSearchParams {
  const kept = new URLSearchParams();
  for (const [name, value] of query) {
    const field = normalName(name);
    const hidden =
      SECRET_QUERY_FIELDS.has(field) ||
      (!keepPersonal && (PERSONAL_FIELDS.has(field) || PERSONAL_QUERY_FIELDS.has(field)));
    kept.append(name, hidden ? REDACTED : value);
  }
  return kept;
}

/** What the access log prints of a request target: its path and its redacted query. */
export function loggableTarget(url: URL): string {
  const query = redactedQuery(url.searchParams).toString();
  return query ? `${url.pathname}?${query}` : url.pathname;
}

function withoutCredentials(
  headers: StandinRequest['headers'],
  keepPersonal: boolean,
): StandinRequest['headers'] {
  const kept: StandinRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const hidden = CREDENTIAL_HEADERS.has(lower) || (!keepPersonal && PERSONAL_HEADERS.has(lower));
    kept[name] = hidden ? REDACTED : value;
  }
  return kept;
}

/** A JSON body without its personal fields; a form's fields alike; other text as it came. */
function keptBody(req: StandinRequest, keepPersonal: boolean): unknown {
  if (keepPersonal) return req.body ?? req.rawBody;
  if (req.body !== undefined) {
    try {
      return withoutPersonalFields(req.body);
    } catch {
      // Too deep to copy: the log keeps no body rather than fail the request it logs.
      return undefined;
    }
  }
  if (/application\/x-www-form-urlencoded/i.test(String(req.headers['content-type'] ?? '')))
    return redactedQuery(new URLSearchParams(req.rawBody)).toString();
  return req.rawBody;
}

export interface RequestLog {
  /** What was received, oldest first (tests may empty it). */
  readonly entries: ReceivedRequest[];
  add(req: StandinRequest, status: number): void;
}

export function createRequestLog(
  limits: RequestLogLimits = DEFAULT_REQUEST_LOG_LIMITS,
): RequestLog {
  const entries: ReceivedRequest[] = [];
  const sizes = new WeakMap<ReceivedRequest, number>();

  return {
    entries,
    add(req, status) {
      // Refused requests keep no body: the gateway never passed it on.
      const bodyBytes = status < 400 ? Buffer.byteLength(req.rawBody) : 0;
      const keepBody = bodyBytes > 0 && bodyBytes <= limits.bytes;
      const entry: ReceivedRequest = {
        method: req.method,
        path: req.path,
        query: Object.fromEntries(redactedQuery(req.query, limits.keepPersonalFields)),
        headers: withoutCredentials(req.headers, limits.keepPersonalFields),
        body: keepBody ? keptBody(req, limits.keepPersonalFields) : undefined,
        status,
      };
      const size = keepBody ? bodyBytes : 0;
      // Summed afresh: tests may have emptied or cut the list themselves.
      let bytes = entries.reduce((sum, kept) => sum + (sizes.get(kept) ?? 0), 0);
      while (
        entries.length > 0 &&
        (entries.length >= limits.count || bytes + size > limits.bytes)
      ) {
        const oldest = entries.shift();
        if (oldest) bytes -= sizes.get(oldest) ?? 0;
      }
      entries.push(entry);
      sizes.set(entry, size);
    },
  };
}
