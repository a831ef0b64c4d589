import type { UserPoolTokens } from './types';

/** The stored form of a session: its tokens only. */
export function sessionText({
  accessToken,
  idToken,
  refreshToken,
  expiresAt,
}: UserPoolTokens): string {
  return JSON.stringify({ accessToken, idToken, refreshToken, expiresAt });
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of a base64url text as one character each, or null when it is not one. */
function decodeBase64Url(text: string): string | null {
  let bits = 0;
  let count = 0;
  let out = '';
  for (const char of text) {
    const value = BASE64URL.indexOf(char === '+' ? '-' : char === '/' ? '_' : char);
    if (value < 0) return char === '=' ? out : null;
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out += String.fromCharCode((bits >> count) & 0xff);
    }
  }
  return out;
}

/** The claims of a JSON web token; null for a token of another form (nothing to check). */
function claimsOf(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  const payload = decodeBase64Url(parts[1]);
  if (payload === null) return null;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** False when a token names an app client other than `clientId`. */
function ofClient(token: string, claim: 'aud' | 'client_id', clientId: string): boolean {
  const named = claimsOf(token)?.[claim];
  return named === undefined || named === clientId;
}

/**
 * The kept session in `text`, read without the pool's client: null for no record, a record
 * that is not a session, or one whose tokens the pool issued to another app client (the id
 * token's audience, the access token's client). An expired record is kept: its refresh token
 * may renew it.
 */
export function keptRecord(text: string | null, clientId: string): UserPoolTokens | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { accessToken, idToken, refreshToken, expiresAt } = value as Record<string, unknown>;
  if (typeof accessToken !== 'string' || !accessToken) return null;
  if (typeof idToken !== 'string' || !idToken) return null;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  if (!ofClient(idToken, 'aud', clientId) || !ofClient(accessToken, 'client_id', clientId)) {
    return null;
  }
  return {
    accessToken,
    idToken,
    ...(typeof refreshToken === 'string' && refreshToken ? { refreshToken } : {}),
    expiresAt,
  };
}
