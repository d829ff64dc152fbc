/** Long work split into slices of about `budgetMs`, each followed by a turn for the rest of the app. */
export class Slices {
  private started = performance.now();

  constructor(
    // Well under the 50 ms after which a person feels a page stall.
    private readonly budgetMs = 8,
    private readonly turn: () => Promise<void> = nextTurn,
  ) {}

  /** Whether this slice has had its time. */
  get due(): boolean {
    return performance.now() - this.started >= this.budgetMs;
  }

  /** Gives the app a turn (input, a frame) and starts the next slice. */
  async next(): Promise<void> {
    await this.turn();
    this.started = performance.now();
  }
}

interface Scheduler {
  yield(): Promise<void>;
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

const schedulerOf = () => (globalThis as { scheduler?: Partial<Scheduler> }).scheduler;
const timerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A turn for the rest of the app: the browser's own yield where it has one (it resumes ahead of other queued work), a timer elsewhere. */
export function nextTurn(): Promise<void> {
  const scheduler = schedulerOf();
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return timerTurn();
}

/**
 * A turn after everything else the app has queued where the browser ranks its tasks, a timer
 * elsewhere: for work that nobody waits on, which must not hold up a screen's timers or draws.
 */
export function backgroundTurn(): Promise<void> {
  const scheduler = schedulerOf();
  if (typeof scheduler?.postTask === 'function')
    return scheduler.postTask(() => {}, { priority: 'background' });
  return timerTurn();
}
