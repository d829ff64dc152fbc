import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import type { AppContext } from '../context';
import { sameSecret } from '../domain/secrets';
import { sessionUser } from '../domain/sessions';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the guard of routes that need a sign-in token. */
    userId: string;
    sessionToken: string;
  }
}

/** The application credentials the app puts in `authorization`. */
export type AppKey = 'public' | 'user' | 'bearer';

export interface Access {
  /** `authorization` must carry exactly this credential. */
  key?: AppKey;
  /**
   * For requests whose own headers carry no `authorization`: the app's shared header set may
   * still hold one written by an earlier request, so any of these (or none) is accepted.
   */
  carriedKeys?: AppKey[];
  /** `x-admin-key` must be present (when absent elsewhere it is still checked if sent). */
  admin?: boolean;
  /** `x-id-key` must carry a live sign-in token. */
  signedIn?: boolean;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function credential(ctx: AppContext, key: AppKey): string {
  const { publicApiKey, userApiKey, paymentGatewayKey } = ctx.settings;
  return key === 'public' ? publicApiKey : key === 'user' ? userApiKey : `Bearer ${paymentGatewayKey}`;
}

const invalidKey = () => new HttpError(403, 'Invalid application key');

/** Checks application keys first (403), then the sign-in token (401), as the real service does. */
export function guard(ctx: AppContext, access: Access): onRequestAsyncHookHandler {
  return async (request) => {
    const authorization = header(request, 'authorization');
    if (access.key) {
      if (authorization === undefined || !sameSecret(authorization, credential(ctx, access.key)))
        throw invalidKey();
    } else if (authorization !== undefined) {
      const accepted = (access.carriedKeys ?? []).some((key) =>
        sameSecret(authorization, credential(ctx, key)),
      );
      if (!accepted) throw invalidKey();
    }

    const adminKey = header(request, 'x-admin-key');
    if (access.admin && adminKey === undefined) throw new HttpError(403, 'Invalid admin key');
    if (adminKey !== undefined && !sameSecret(adminKey, ctx.settings.adminApiKey)) {
      throw new HttpError(403, 'Invalid admin key');
    }

    if (!access.signedIn) return;
    const token = header(request, 'x-id-key');
    if (token === undefined || token === '') throw new HttpError(401, 'Please sign in to continue');
    const userId = sessionUser(ctx.db, ctx.clock, token);
    if (!userId) throw new HttpError(401, 'Your session has expired, please sign in again');
    request.userId = userId;
    request.sessionToken = token;
  };
}
