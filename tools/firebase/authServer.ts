import { randomUUID } from 'node:crypto';

import { startJsonServer, type RunningServer } from './httpStub';

/**
 * A local stand-in for Firebase Authentication's anonymous sign-in: just enough of the Identity
 * Toolkit and Secure Token endpoints for the JS SDK (pointed here with connectAuthEmulator) to sign
 * in, look the account up and refresh its token. Tokens are unsigned JWTs, which the SDK accepts
 * from an emulator and firebase-server decodes into `auth.uid`.
 */

const TOKEN_LIFETIME_S = 3600;

export interface AuthServer extends RunningServer {
  /** Uids of the accounts made so far, in order. */
  accounts(): string[];
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function unsignedIdToken(uid: string, projectId: string, now = Date.now()): string {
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
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

function uidOfToken(idToken: unknown): string | null {
  if (typeof idToken !== 'string') return null;
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const decoded = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      sub?: unknown;
    };
    return typeof decoded.sub === 'string' ? decoded.sub : null;
  } catch {
    return null;
  }
}

function parseBody(body: string): Record<string, unknown> {
  if (!body) return {};
  try {
    return JSON.parse(body) as Record<string, unknown>;
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

function failure(message: string) {
  return { status: 400, json: { error: { code: 400, message, errors: [{ message }] } } };
}

export async function start(
  options: { projectId?: string; port?: number } = {},
): Promise<AuthServer> {
  const projectId = options.projectId ?? 'demo-test';
  const accountsByRefreshToken = new Map<string, string>();
  const uids: string[] = [];

  const server = await startJsonServer((request, rawBody) => {
    const url = request.url ?? '';
    const body = parseBody(rawBody);
    if (url.includes('/accounts:signUp')) {
      const uid = randomUUID().replace(/-/g, '').slice(0, 28);
      const refreshToken = randomUUID();
      accountsByRefreshToken.set(refreshToken, uid);
      uids.push(uid);
      return {
        status: 200,
        json: {
          kind: 'identitytoolkit#SignupNewUserResponse',
          idToken: unsignedIdToken(uid, projectId),
          refreshToken,
          localId: uid,
          expiresIn: String(TOKEN_LIFETIME_S),
        },
      };
    }
    if (url.includes('/accounts:lookup')) {
      const uid = uidOfToken(body.idToken);
      if (!uid || !uids.includes(uid)) return failure('USER_NOT_FOUND');
      return {
        status: 200,
        json: {
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [{ localId: uid, providerUserInfo: [], createdAt: '0', lastLoginAt: '0' }],
        },
      };
    }
    if (url.includes('/v1/token')) {
      const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const uid = accountsByRefreshToken.get(refreshToken);
      if (!uid) return failure('INVALID_REFRESH_TOKEN');
      return {
        status: 200,
        json: {
          access_token: unsignedIdToken(uid, projectId),
          id_token: unsignedIdToken(uid, projectId),
          expires_in: String(TOKEN_LIFETIME_S),
          refresh_token: refreshToken,
          token_type: 'Bearer',
          user_id: uid,
          project_id: projectId,
        },
      };
    }
    return { status: 404, json: { error: { code: 404, message: 'NOT_FOUND' } } };
  }, options.port);

  return { ...server, accounts: () => [...uids] };
}
