import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The sign-in tokens of the local firebase servers: JWTs signed with HMAC-SHA256 under a key made
 * for each run by the program that starts the servers, which hands the same key to the sign-in
 * server (which signs) and the database server (which verifies). The Firebase SDK reads an
 * emulator's token without checking it, so the app is unaffected; what the signature stops is a
 * web page (or anyone on the machine) naming an attendee's uid in a token of its own making.
 */

export const TOKEN_LIFETIME_S = 3600;
// Allowance for a token issued a moment "in the future" by a clock read a little later elsewhere.
const CLOCK_SKEW_S = 60;

export function newSigningKey(): string {
  return randomBytes(32).toString('base64url');
}

export interface IdTokenClaims {
  sub: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(key: string, input: string): string {
  return createHmac('sha256', key).update(input).digest('base64url');
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** An ID token for `uid`, with the claims the SDK and the database rules read. */
export function signIdToken(key: string, uid: string, projectId: string, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat,
    exp: iat + TOKEN_LIFETIME_S,
    auth_time: iat,
    sub: uid,
    user_id: uid,
    provider_id: 'anonymous',
    firebase: { sign_in_provider: 'anonymous', identities: {} },
  };
  const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${signature(key, body)}`;
}

/** The claims of a token signed under `key` and valid now; null for any other token. */
export function verifyIdToken(key: string, token: unknown, now = Date.now()): IdTokenClaims | null {
  if (typeof token !== 'string') return null;
  const [header, payload, signed, ...rest] = token.split('.');
  // Only the one header this module writes: no "none", no other algorithm to confuse.
  if (header !== HEADER || payload === undefined || signed === undefined || rest.length > 0) {
    return null;
  }
  if (!sameText(signed, signature(key, `${header}.${payload}`))) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const { sub, iat, exp } = claims as Record<string, unknown>;
  const seconds = now / 1000;
  if (typeof sub !== 'string' || sub === '' || typeof iat !== 'number' || typeof exp !== 'number') {
    return null;
  }
  if (iat > seconds + CLOCK_SKEW_S || exp <= seconds) return null;
  return claims as IdTokenClaims;
}

/**
 * A refresh token that names its account and is signed like the ID tokens, so the sign-in server
 * keeps no table of them and an account outlives a restart made with the same key.
 */
export function signRefreshToken(key: string, uid: string): string {
  const body = Buffer.from(`refresh:${uid}`).toString('base64url');
  return `${body}.${signature(key, body)}`;
}

export function uidOfRefreshToken(key: string, token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const [body, signed, ...rest] = token.split('.');
  if (body === undefined || signed === undefined || rest.length > 0) return null;
  if (!sameText(signed, signature(key, body))) return null;
  const text = Buffer.from(body, 'base64url').toString('utf8');
  return text.startsWith('refresh:') && text.length > 'refresh:'.length
    ? text.slice('refresh:'.length)
    : null;
}
