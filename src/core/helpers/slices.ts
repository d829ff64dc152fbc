/** Long work split into slices of about `budgetMs`, each followed by a turn for the rest of the app. */
export class Slices {
  private started = performance.now();

  // Well under the 50 ms after which a person feels a page stall.
  constructor(private readonly budgetMs = 8) {}

  /** Whether this slice has had its time. */
  get due(): boolean {
    return performance.now() - this.started >= this.budgetMs;
  }

  /** Gives the app a turn (input, a frame) and starts the next slice. */
  async next(): Promise<void> {
    await nextTurn();
    this.started = performance.now();
  }
}

interface Scheduler {
  yield(): Promise<void>;
}

/** A turn for the rest of the app: the browser's own yield where it has one (it resumes ahead of other queued work), a timer elsewhere. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
