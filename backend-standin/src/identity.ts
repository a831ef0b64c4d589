import { randomBytes, randomUUID } from 'node:crypto';
import type { StandinReply, StandinRequest } from './http';

/** Temporary credentials handed out by the stand-in's identity pool. */
export interface IssuedCredentials {
  identityId: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000;
const POOL_ID = /^[a-z]{2}(-[a-z]+)+-\d:[0-9a-f-]{36}$/;

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

function awsError(status: number, type: string, message: string): StandinReply {
  // The identity service speaks the AWS JSON protocol: the error kind travels in "__type".
  return {
    status,
    body: { __type: type, message },
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amzn-errortype': type },
  };
}

function awsReply(body: unknown): StandinReply {
  return { status: 200, body, headers: { 'content-type': 'application/x-amz-json-1.1' } };
}

function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** How much the pool keeps at most of what anyone may ask for without signing in. */
export interface IdentityBounds {
  /** Guest identities; the longest quiet go first. */
  guests: number;
  /** Issued credentials; the expired go first, then the oldest. */
  credentials: number;
}

export const IDENTITY_BOUNDS: IdentityBounds = { guests: 50_000, credentials: 100_000 };

/** The identity pool of the stand-in: identities and the credentials issued to them. */
export class IdentityPool {
  /** Signed-in users' identities, which live as long as their users. */
  private readonly identities = new Set<string>();
  /** Guests' identities, from the longest quiet to the latest used. */
  private readonly guests = new Set<string>();
  private readonly byAccessKey = new Map<string, IssuedCredentials>();

  constructor(
    private readonly region: string,
    private readonly now: () => number,
    /** The one pool this double is; other pool ids are refused as the service refuses them. */
    private readonly poolId: string,
    private readonly bounds: IdentityBounds = IDENTITY_BOUNDS,
  ) {}

  createIdentity(kind: 'guest' | 'signedIn' = 'guest'): string {
    const identityId = `${this.region}:${randomUUID()}`;
    if (kind === 'guest') this.touchGuest(identityId);
    else this.identities.add(identityId);
    return identityId;
  }

  /** Knows an identity made before a restart again (its credentials are not kept). */
  adoptIdentity(identityId: string): void {
    this.identities.add(identityId);
  }

  private knows(identityId: string): boolean {
    return this.identities.has(identityId) || this.guests.has(identityId);
  }

  /** Notes a guest identity as the latest used; past the bound the longest quiet goes. */
  private touchGuest(identityId: string): void {
    this.guests.delete(identityId);
    this.guests.add(identityId);
    for (const oldest of this.guests) {
      if (this.guests.size <= this.bounds.guests) break;
      this.guests.delete(oldest);
    }
  }

  /** Keeps the issued credentials to the bound: the expired go first, then the oldest. */
  private boundCredentials(): void {
    if (this.byAccessKey.size <= this.bounds.credentials) return;
    const now = this.now();
    for (const [key, issued] of this.byAccessKey)
      if (issued.expiresAt <= now) this.byAccessKey.delete(key);
    for (const key of this.byAccessKey.keys()) {
      if (this.byAccessKey.size <= this.bounds.credentials) break;
      this.byAccessKey.delete(key);
    }
  }

  issue(identityId: string = this.createIdentity()): IssuedCredentials {
    if (this.guests.has(identityId)) this.touchGuest(identityId);
    const issued: IssuedCredentials = {
      identityId,
      accessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
      secretAccessKey: token(30),
      sessionToken: token(48),
      expiresAt: this.now() + CREDENTIALS_LIFETIME_MS,
    };
    this.byAccessKey.set(issued.accessKeyId, issued);
    this.boundCredentials();
    return issued;
  }

  lookup(accessKeyId: string): IssuedCredentials | undefined {
    return this.byAccessKey.get(accessKeyId);
  }

  /** Every credential issued so far runs out now. */
  expireAll(): void {
    const past = this.now() - 1;
    for (const issued of this.byAccessKey.values()) issued.expiresAt = past;
  }

  isIdentityCall(req: StandinRequest): boolean {
    const target = req.headers['x-amz-target'];
    return req.method === 'POST' && typeof target === 'string' && target.startsWith(TARGET_PREFIX);
  }

  /** Answers GetId and GetCredentialsForIdentity as the cloud identity service does. */
  answer(req: StandinRequest): StandinReply {
    const target = String(req.headers['x-amz-target']).slice(TARGET_PREFIX.length);
    if (target === 'GetId') {
      const poolId = field(req.body, 'IdentityPoolId');
      if (!poolId || !POOL_ID.test(poolId)) {
        return awsError(400, 'ValidationException', 'IdentityPoolId is missing or malformed');
      }
      if (poolId !== this.poolId) {
        return awsError(400, 'ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
      }
      return awsReply({ IdentityId: this.createIdentity() });
    }
    if (target === 'GetCredentialsForIdentity') {
      const identityId = field(req.body, 'IdentityId');
      if (!identityId || !this.knows(identityId)) {
        return awsError(
          400,
          'ResourceNotFoundException',
          `Identity '${identityId ?? ''}' not found.`,
        );
      }
      const issued = this.issue(identityId);
      return awsReply({
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: issued.accessKeyId,
          SecretKey: issued.secretAccessKey,
          SessionToken: issued.sessionToken,
          Expiration: Math.floor(issued.expiresAt / 1000),
        },
      });
    }
    return awsError(400, 'UnknownOperationException', `Unknown operation ${target}`);
  }
}
