import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Clock } from '../domain/clock';
import type { Limit, LimitSettings } from '../tuning';
import { clockStore, FailureRuns } from './counters';
import { CountedRefusal, TooManyRequests } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The e-mail address a limit counts against, set just before it is taken. */
    limitSubject: string;
  }
}

interface LimitResult {
  isExceeded?: boolean;
  ttl?: number;
}
type Limiter = (request: FastifyRequest, options?: { refund?: boolean }) => Promise<LimitResult>;

/** Whom a windowed limit counts: an e-mail address, it from one client address, or a client address. */
type Keyed = 'address' | 'pair' | 'client';

// Enough room that a flood of made-up addresses cannot push a live lock out of memory.
const KEYS_KEPT = 100_000;

const MINUTE = 60_000;

// Whole minutes (hours past the first), rounded up: the same words however quick the tries came.
function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  if (minutes <= 60) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}

const waitSeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

export interface Limits {
  /** Counts a request for an e-mailed code to `email`; 429 when too many. */
  codeRequest(request: FastifyRequest, email: string): Promise<void>;
  /** Runs `work`, which checks a code sent to `email`, as one counted try. */
  codeTry<T>(request: FastifyRequest, email: string, work: () => Promise<T>): Promise<T>;
  /** Runs `work`, which checks the password of `email`, as one counted try. */
  signInTry<T>(request: FastifyRequest, email: string, work: () => Promise<T>): Promise<T>;
  /** A reset through the e-mailed code ends the lock after wrong passwords in a row. */
  passwordReset(email: string): void;
}

interface TryGroup {
  windows: Limiter[];
  runs: FailureRuns;
  refusal: string;
  locked: (waitMs: number) => TooManyRequests;
}

/**
 * Windowed limits on @fastify/rate-limit (per e-mail address and client address, per client
 * address) and runs of failures per account from all client addresses. A try is taken before
 * the check (so a burst in parallel cannot slip past) and given back unless the check ends in a
 * CountedRefusal, so only failures use up the allowance; a success also ends the account's run.
 */
export async function installLimits(
  app: FastifyInstance,
  settings: LimitSettings,
  clock: Clock,
): Promise<Limits> {
  await app.register(rateLimit, { global: false, store: clockStore(clock, KEYS_KEPT) });

  const keys: Record<Keyed, ((request: FastifyRequest) => string) | undefined> = {
    address: (request) => request.limitSubject,
    pair: (request) => `${request.limitSubject} ${request.ip}`,
    client: undefined,
  };
  const limiter = ({ max, windowMs }: Limit, keyed: Keyed): Limiter => {
    const keyGenerator = keys[keyed];
    return app.createRateLimit({
      max,
      timeWindow: windowMs,
      ...(keyGenerator ? { keyGenerator } : {}),
    } as Parameters<FastifyInstance['createRateLimit']>[0]) as Limiter;
  };
  app.decorateRequest('limitSubject', '');

  const codeRequests = [
    limiter(settings.codeRequestsPerAddress, 'address'),
    limiter(settings.codeRequestsPerClient, 'client'),
  ];
  const codeTries: TryGroup = {
    windows: [
      limiter(settings.codeFailuresPerAddress, 'pair'),
      limiter(settings.codeFailuresPerClient, 'client'),
    ],
    runs: new FailureRuns(settings.wrongCodesInARow, clock, KEYS_KEPT),
    refusal: 'Too many wrong codes',
    locked: (waitMs) =>
      new TooManyRequests(
        `Too many wrong codes for this account, please try again in ${waitText(waitMs)}`,
        waitSeconds(waitMs),
      ),
  };
  const signInTries: TryGroup = {
    windows: [
      limiter(settings.signInSlowPerAccount, 'pair'),
      limiter(settings.signInLockPerAccount, 'pair'),
      limiter(settings.signInSlowPerClient, 'client'),
      limiter(settings.signInLockPerClient, 'client'),
    ],
    runs: new FailureRuns(settings.wrongPasswordsInARow, clock, KEYS_KEPT),
    refusal: 'Too many sign-in attempts',
    locked: () =>
      new TooManyRequests(
        'This account is locked after too many wrong passwords, please reset your password',
      ),
  };

  /** Takes one from each limiter; when any is used up, gives them all back and refuses. */
  async function take(request: FastifyRequest, subject: string, limiters: Limiter[], refusal: string) {
    request.limitSubject = subject;
    let waitMs = 0;
    for (const limit of limiters) {
      const result = await limit(request);
      if (result.isExceeded) waitMs = Math.max(waitMs, result.ttl ?? 0, 1);
    }
    const giveBack = async () => {
      request.limitSubject = subject;
      for (const limit of limiters) await limit(request, { refund: true });
    };
    if (waitMs > 0) {
      await giveBack();
      throw new TooManyRequests(`${refusal}, please try again in ${waitText(waitMs)}`, waitSeconds(waitMs));
    }
    return giveBack;
  }

  async function countedTry<T>(
    request: FastifyRequest,
    subject: string,
    group: TryGroup,
    work: () => Promise<T>,
  ): Promise<T> {
    const lockedMs = group.runs.take(subject);
    if (lockedMs > 0) throw group.locked(lockedMs);
    let giveBack: () => Promise<void>;
    try {
      giveBack = await take(request, subject, group.windows, group.refusal);
    } catch (error) {
      group.runs.giveBack(subject);
      throw error;
    }
    try {
      const result = await work();
      await giveBack();
      group.runs.clear(subject);
      return result;
    } catch (error) {
      if (!(error instanceof CountedRefusal)) {
        await giveBack();
        group.runs.giveBack(subject);
      }
      throw error;
    }
  }

  return {
    async codeRequest(request, email) {
      await take(request, email, codeRequests, 'Too many code requests');
    },
    codeTry: (request, email, work) => countedTry(request, email, codeTries, work),
    signInTry: (request, email, work) => countedTry(request, email, signInTries, work),
    passwordReset: (email) => signInTries.runs.clear(email),
  };
}
