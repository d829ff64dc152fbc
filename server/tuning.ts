// Limits, timeouts and allowed web origins: sensible for real use, overridable for tests.

/** At most `max` counted requests per key within `windowMs` from the first one. */
export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * At most `max` failures in a row for one account, from whichever client addresses; a success
 * clears the run. Then the account is locked: for `lockMs` when given, else until a password reset.
 */
export interface Run {
  max: number;
  lockMs?: number;
}

type Env = Record<string, string | undefined>;

const MINUTE = 60_000;

export const DEFAULT_LIMITS = {
  /** E-mailed codes asked for one address (sign-up, password reset, default account). */
  codeRequestsPerAddress: { max: 5, windowMs: 15 * MINUTE },
  /** E-mailed codes asked from one client address (many people can share one behind a carrier). */
  codeRequestsPerClient: { max: 30, windowMs: 15 * MINUTE },
  /**
   * Wrong codes for one address from one client address, whichever code was current: a new code
   * does not reset it. Keyed on the pair, so that guesses from elsewhere do not lock the owner out.
   */
  codeFailuresPerAddress: { max: 10, windowMs: 60 * MINUTE },
  codeFailuresPerClient: { max: 30, windowMs: 60 * MINUTE },
  /** Wrong passwords for one account from one client address: a pause after a quick run, then a lock. */
  signInSlowPerAccount: { max: 5, windowMs: MINUTE },
  signInLockPerAccount: { max: 10, windowMs: 15 * MINUTE },
  signInSlowPerClient: { max: 20, windowMs: MINUTE },
  signInLockPerClient: { max: 100, windowMs: 15 * MINUTE },
  /** Wrong passwords in a row for one account from all client addresses: locked until a reset. */
  wrongPasswordsInARow: { max: 100 },
  /** Wrong codes in a row for one address from all client addresses: locked for a day. */
  wrongCodesInARow: { max: 100, lockMs: 24 * 60 * MINUTE },
} satisfies Record<string, Limit | Run>;

export type LimitSettings = typeof DEFAULT_LIMITS;
export type LimitName = keyof LimitSettings;
export type LimitOverrides = { [Name in LimitName]?: Partial<LimitSettings[Name]> };

export interface Tuning {
  limits: LimitSettings;
  /** Longest a request may take to arrive in full (headers and body); answered 408. */
  requestTimeoutMs: number;
  /** Longest a connection may stay silent, mid-request or between requests. */
  idleTimeoutMs: number;
  /** Open connections one client address may hold; more are closed at once. */
  connectionsPerClient: number;
  /** Open connections in all, well below the process's file limit. */
  maxConnections: number;
  /** Browser origins allowed to call (the web build); nothing else gets CORS headers. */
  webOrigins: string[];
}

export const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

// Uploads of up to 10 MB from a phone on a slow line need the long request timeout. A browser
// opens 6 connections to a host; a carrier's shared address carries a few dozen phones.
const DEFAULTS = {
  requestTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  connectionsPerClient: 128,
  maxConnections: 10_000,
};

const originForm = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9a-fA-F:.]+\](:\d{1,5})?$/;

function positiveInteger(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number`);
  return value;
}

function readLimits(text: string | undefined): LimitSettings {
  const limits: LimitSettings = { ...DEFAULT_LIMITS };
  if (text === undefined || text.trim() === '') return limits;
  let overrides: unknown;
  try {
    overrides = JSON.parse(text);
  } catch {
    throw new Error('STANDIN_LIMITS must be JSON');
  }
  if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides))
    throw new Error('STANDIN_LIMITS must be a JSON object');
  for (const [name, override] of Object.entries(overrides)) {
    if (!Object.hasOwn(DEFAULT_LIMITS, name)) throw new Error(`STANDIN_LIMITS has an unknown limit ${name}`);
    const limit: Record<string, number> = { ...limits[name as LimitName] };
    for (const [field, value] of Object.entries((override ?? {}) as object)) {
      if (!Object.hasOwn(limit, field)) throw new Error(`STANDIN_LIMITS.${name} has no ${field}`);
      limit[field] = positiveInteger(value, `STANDIN_LIMITS.${name}.${field}`);
    }
    Object.assign(limits, { [name]: limit });
  }
  return limits;
}

function readNumber(env: Env, name: string, fallback: number): number {
  const text = env[name];
  return text === undefined || text === '' ? fallback : positiveInteger(Number(text), name);
}

function readOrigins(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_WEB_ORIGINS;
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of origins) {
    if (!originForm.test(origin))
      throw new Error('STANDIN_WEB_ORIGINS must list origins such as http://127.0.0.1:8081');
  }
  return origins;
}

/**
 * STANDIN_LIMITS (JSON of overrides), STANDIN_*_TIMEOUT_MS, STANDIN_CONNECTIONS_PER_CLIENT,
 * STANDIN_MAX_CONNECTIONS and STANDIN_WEB_ORIGINS (comma-separated).
 */
export function readTuning(env: Env): Tuning {
  return {
    limits: readLimits(env.STANDIN_LIMITS),
    requestTimeoutMs: readNumber(env, 'STANDIN_REQUEST_TIMEOUT_MS', DEFAULTS.requestTimeoutMs),
    idleTimeoutMs: readNumber(env, 'STANDIN_IDLE_TIMEOUT_MS', DEFAULTS.idleTimeoutMs),
    connectionsPerClient: readNumber(env, 'STANDIN_CONNECTIONS_PER_CLIENT', DEFAULTS.connectionsPerClient),
    maxConnections: readNumber(env, 'STANDIN_MAX_CONNECTIONS', DEFAULTS.maxConnections),
    webOrigins: readOrigins(env.STANDIN_WEB_ORIGINS),
  };
}
