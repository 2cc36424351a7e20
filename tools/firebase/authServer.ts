import { randomUUID } from 'node:crypto';

import { startJsonServer, type JsonServerOptions, type RunningServer } from './httpStub';
import {
  signIdToken,
  signRefreshToken,
  TOKEN_LIFETIME_S,
  uidOfRefreshToken,
  verifyIdToken,
} from './localTokens';

/**
 * A local stand-in for Firebase Authentication's anonymous sign-in: just enough of the Identity
 * Toolkit and Secure Token endpoints for the JS SDK (pointed here with connectAuthEmulator) to sign
 * in, look the account up and refresh its token. Tokens are signed with the run's key (see
 * `localTokens.ts`), which the database server verifies before it reads `auth.uid` from one. The
 * tokens themselves say which account they belong to, so a restart with the same key keeps every
 * account signed in.
 */

export interface AuthServer extends RunningServer {
  /** Uids of the accounts made by this run, in order. */
  accounts(): string[];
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

export interface AuthServerOptions extends JsonServerOptions {
  /** The run's signing key, shared with the database server. */
  signingKey: string;
  projectId?: string;
}

export async function start(options: AuthServerOptions): Promise<AuthServer> {
  const { signingKey: key, projectId = 'demo-test', ...serverOptions } = options;
  const uids: string[] = [];

  const server = await startJsonServer((request, rawBody) => {
    const url = request.url ?? '';
    const body = parseBody(rawBody);
    if (url.includes('/accounts:signUp')) {
      const uid = randomUUID().replace(/-/g, '').slice(0, 28);
      uids.push(uid);
      return {
        status: 200,
        json: {
          kind: 'identitytoolkit#SignupNewUserResponse',
          idToken: signIdToken(key, uid, projectId),
          refreshToken: signRefreshToken(key, uid),
          localId: uid,
          expiresIn: String(TOKEN_LIFETIME_S),
        },
      };
    }
    if (url.includes('/accounts:lookup')) {
      const uid = verifyIdToken(key, body.idToken)?.sub;
      if (!uid) return failure('INVALID_ID_TOKEN');
      return {
        status: 200,
        json: {
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [{ localId: uid, providerUserInfo: [], createdAt: '0', lastLoginAt: '0' }],
        },
      };
    }
    if (url.includes('/v1/token')) {
      const refreshToken = body.refresh_token;
      const uid = uidOfRefreshToken(key, refreshToken);
      if (!uid) return failure('INVALID_REFRESH_TOKEN');
      return {
        status: 200,
        json: {
          access_token: signIdToken(key, uid, projectId),
          id_token: signIdToken(key, uid, projectId),
          expires_in: String(TOKEN_LIFETIME_S),
          refresh_token: refreshToken,
          token_type: 'Bearer',
          user_id: uid,
          project_id: projectId,
        },
      };
    }
    return { status: 404, json: { error: { code: 404, message: 'NOT_FOUND' } } };
  }, serverOptions);

  return { ...server, accounts: () => [...uids] };
}
