// How long a request may go without an answer before it counts as lost: a transport failure,
// which the user sees as "Unable To Connect At This Time".

export interface TimeLimits {
  /** From sending until the reply's status and headers arrive. */
  readonly replyStartMs: number;
  /** The longest stretch of an upload without progress: bytes sent, or the reply arriving. */
  readonly uploadStallMs: number;
}

const DEFAULT_LIMITS: TimeLimits = Object.freeze({ replyStartMs: 30_000, uploadStallMs: 60_000 });

let current = DEFAULT_LIMITS;

/** The limits as they stand, read when each request starts. */
export const timeLimits = (): TimeLimits => current;

/** Other limits until the returned function is called (tests shorten them). */
export function replaceTimeLimits(limits: Partial<TimeLimits>): () => void {
  const previous = current;
  current = Object.freeze({ ...current, ...limits });
  return () => {
    current = previous;
  };
}
