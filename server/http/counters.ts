// The guessing limits' counters, in memory and on the service's clock, so that moving the dev
// clock forward ends a window or a lock as waiting would.
import type { Clock } from '../domain/clock';
import type { Run } from '../tuning';

type Done = (error: Error | null, result: { current: number; ttl: number }) => void;

/** Keeps at most `capacity` keys, dropping the one touched longest ago. */
function touch<V>(map: Map<string, V>, key: string, value: V, capacity: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > capacity) map.delete(map.keys().next().value as string);
}

/** A store for @fastify/rate-limit: fixed windows from the first counted request, as its own. */
export function clockStore(clock: Clock, capacity: number) {
  return class ClockStore {
    private readonly windows = new Map<string, { count: number; startMs: number }>();

    incr(key: string, done: Done, windowMs: number): void {
      const now = clock.now();
      const current = this.windows.get(key);
      const window =
        current && current.startMs + windowMs > now
          ? { ...current, count: current.count + 1 }
          : { count: 1, startMs: now };
      touch(this.windows, key, window, capacity);
      done(null, { current: window.count, ttl: window.startMs + windowMs - now });
    }

    decr(key: string, done: Done, windowMs: number): void {
      const now = clock.now();
      const current = this.windows.get(key);
      if (!current || current.startMs + windowMs <= now) return done(null, { current: 0, ttl: 0 });
      current.count = Math.max(0, current.count - 1);
      done(null, { current: current.count, ttl: current.startMs + windowMs - now });
    }

    child(): ClockStore {
      return new ClockStore();
    }
  };
}

/**
 * Failures in a row per key from any client address, cleared by a success. Once `max` is
 * reached the key is locked: for `lockMs`, after which the run starts over, or until cleared.
 */
export class FailureRuns {
  private readonly runs = new Map<string, { count: number; lockedAtMs?: number }>();

  constructor(
    private readonly limit: Run,
    private readonly clock: Clock,
    private readonly capacity: number,
  ) {}

  /** Counts a try before its check; 0 when taken, else how long the key stays locked (Infinity: until cleared). */
  take(key: string): number {
    const now = this.clock.now();
    const run = this.runs.get(key);
    if (run?.lockedAtMs !== undefined) {
      const endsAt = run.lockedAtMs + (this.limit.lockMs ?? Infinity);
      if (endsAt > now) return endsAt - now;
      this.runs.delete(key);
    }
    const count = (this.runs.get(key)?.count ?? 0) + 1;
    if (!this.runs.has(key) && this.runs.size >= this.capacity) this.dropOneUnlocked();
    this.runs.set(key, { count, lockedAtMs: count >= this.limit.max ? now : undefined });
    return 0;
  }

  /** Gives a taken try back: its check ended neither in a failure nor in a success. */
  giveBack(key: string): void {
    const run = this.runs.get(key);
    if (!run) return;
    if (run.count <= 1) this.runs.delete(key);
    else this.runs.set(key, { count: run.count - 1 });
  }

  clear(key: string): void {
    this.runs.delete(key);
  }

  // A flood of made-up names may push out a run under way, never a lock.
  private dropOneUnlocked(): void {
    for (const [key, run] of this.runs) {
      if (run.lockedAtMs === undefined) {
        this.runs.delete(key);
        return;
      }
    }
  }
}
