// Limits, timeouts and allowed web origins: sensible for real use, overridable for tests.

/** At most `max` counted requests per key within `windowMs` from the first one. */
export interface Limit {
  max: number;
  windowMs: number;
}

type Env = Record<string, string | undefined>;

const MINUTE = 60_000;

export const DEFAULT_LIMITS = {
  /** E-mailed codes asked for one address (sign-up, password reset, default account). */
  codeRequestsPerAddress: { max: 5, windowMs: 15 * MINUTE },
  /** E-mailed codes asked from one client address (many people can share one behind a carrier). */
  codeRequestsPerClient: { max: 30, windowMs: 15 * MINUTE },
  /** Wrong codes for one address, whichever code was current: a new code does not reset it. */
  codeFailuresPerAddress: { max: 10, windowMs: 60 * MINUTE },
  codeFailuresPerClient: { max: 30, windowMs: 60 * MINUTE },
  /** Wrong passwords for one account: a pause after a quick run, then a lock. */
  signInSlowPerAccount: { max: 5, windowMs: MINUTE },
  signInLockPerAccount: { max: 10, windowMs: 15 * MINUTE },
  signInSlowPerClient: { max: 20, windowMs: MINUTE },
  signInLockPerClient: { max: 100, windowMs: 15 * MINUTE },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof DEFAULT_LIMITS;
export type LimitSettings = Record<LimitName, Limit>;

export interface Tuning {
  limits: LimitSettings;
  /** Longest a request may take to arrive in full (headers and body); answered 408. */
  requestTimeoutMs: number;
  /** Longest a connection may stay silent, mid-request or between requests. */
  idleTimeoutMs: number;
  /** Browser origins allowed to call (the web build); nothing else gets CORS headers. */
  webOrigins: string[];
}

export const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

// Uploads of up to 10 MB from a phone on a slow line need the long request timeout.
const DEFAULTS = { requestTimeoutMs: 120_000, idleTimeoutMs: 30_000 };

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
    const base = limits[name as LimitName];
    const { max = base.max, windowMs = base.windowMs } = (override ?? {}) as Partial<Limit>;
    limits[name as LimitName] = {
      max: positiveInteger(max, `STANDIN_LIMITS.${name}.max`),
      windowMs: positiveInteger(windowMs, `STANDIN_LIMITS.${name}.windowMs`),
    };
  }
  return limits;
}

function readMs(env: Env, name: string, fallback: number): number {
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

/** STANDIN_LIMITS (JSON of overrides), STANDIN_*_TIMEOUT_MS and STANDIN_WEB_ORIGINS (comma-separated). */
export function readTuning(env: Env): Tuning {
  return {
    limits: readLimits(env.STANDIN_LIMITS),
    requestTimeoutMs: readMs(env, 'STANDIN_REQUEST_TIMEOUT_MS', DEFAULTS.requestTimeoutMs),
    idleTimeoutMs: readMs(env, 'STANDIN_IDLE_TIMEOUT_MS', DEFAULTS.idleTimeoutMs),
    webOrigins: readOrigins(env.STANDIN_WEB_ORIGINS),
  };
}
