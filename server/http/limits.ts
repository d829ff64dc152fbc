import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Limit, LimitName, LimitSettings } from '../tuning';
import { CountedRefusal, TooManyRequests } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The address a per-address limit counts against, set just before it is taken. */
    limitSubject: string;
  }
}

interface LimitResult {
  isExceeded?: boolean;
  ttl?: number;
}
type Limiter = (request: FastifyRequest, options?: { refund?: boolean }) => Promise<LimitResult>;

// Enough room that a flood of made-up addresses cannot push a live lock out of memory.
const KEYS_KEPT = 100_000;

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export interface Limits {
  /** Counts a request for an e-mailed code to `email`; 429 when too many. */
  codeRequest(request: FastifyRequest, email: string): Promise<void>;
  /** Runs `work`, which checks a code sent to `email`, as one counted try. */
  codeTry<T>(request: FastifyRequest, email: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work`, which checks the password of `email`, as one counted try. */
  signInTry<T>(request: FastifyRequest, email: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Per-address and per-client-address limits on @fastify/rate-limit's counters. A try is
 * taken before the check (so a burst in parallel cannot slip past) and given back unless the
 * check ends in a CountedRefusal, so only failures use up the allowance.
 */
export async function installLimits(app: FastifyInstance, settings: LimitSettings): Promise<Limits> {
  await app.register(rateLimit, { global: false, cache: KEYS_KEPT });

  const limiter = (name: LimitName, perAddress: boolean): Limiter => {
    const { max, windowMs }: Limit = settings[name];
    return app.createRateLimit({
      max,
      timeWindow: windowMs,
      cache: KEYS_KEPT,
      ...(perAddress ? { keyGenerator: (request: FastifyRequest) => request.limitSubject } : {}),
    } as Parameters<FastifyInstance['createRateLimit']>[0]) as Limiter;
  };
  app.decorateRequest('limitSubject', '');

  const groups = {
    codeRequest: [limiter('codeRequestsPerAddress', true), limiter('codeRequestsPerClient', false)],
    codeTry: [limiter('codeFailuresPerAddress', true), limiter('codeFailuresPerClient', false)],
    signInTry: [
      limiter('signInSlowPerAccount', true),
      limiter('signInLockPerAccount', true),
      limiter('signInSlowPerClient', false),
      limiter('signInLockPerClient', false),
    ],
  };

  /** Takes one from each limiter; when any is used up, gives them all back and refuses. */
  async function take(request: FastifyRequest, subject: string, limiters: Limiter[], refusal: string) {
    request.limitSubject = subject;
    let exceeded = false;
    let waitMs = 0;
    for (const limit of limiters) {
      const result = await limit(request);
      if (result.isExceeded) {
        exceeded = true;
        waitMs = Math.max(waitMs, result.ttl ?? 0);
      }
    }
    const giveBack = async () => {
      request.limitSubject = subject;
      for (const limit of limiters) await limit(request, { refund: true });
    };
    if (exceeded) {
      await giveBack();
      throw new TooManyRequests(
        `${refusal}, please try again in ${waitText(waitMs)}`,
        Math.max(1, Math.ceil(waitMs / 1000)),
      );
    }
    return giveBack;
  }

  async function countedTry<T>(
    request: FastifyRequest,
    subject: string,
    limiters: Limiter[],
    refusal: string,
    work: () => Promise<T>,
  ): Promise<T> {
    const giveBack = await take(request, subject, limiters, refusal);
    try {
      const result = await work();
      await giveBack();
      return result;
    } catch (error) {
      if (!(error instanceof CountedRefusal)) await giveBack();
      throw error;
    }
  }

  return {
    async codeRequest(request, email) {
      await take(request, email, groups.codeRequest, 'Too many code requests');
    },
    codeTry: (request, email, work) =>
      countedTry(request, email, groups.codeTry, 'Too many wrong codes', work),
    signInTry: (request, email, work) =>
      countedTry(request, email, groups.signInTry, 'Too many sign-in attempts', work),
  };
}
