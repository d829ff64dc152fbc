import { debugLog } from '../../core/log';

type Listener = () => void;

/**
 * When a screen's loading animation ends: `tailMs` after the data arrived, or `fromOpenMs` after
 * the first fetch started (the screen opening), whether or not the data has arrived by then.
 * A failed fetch keeps the loading phase on, so the screen offers "Try again".
 */
export type LoadTiming = { readonly tailMs: number } | { readonly fromOpenMs: number };

/**
 * State holder behind a screen. Screens redraw when `notify()` bumps the version;
 * the version number is the snapshot, so reading it never allocates.
 */
export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private busyFlag = false;
  private disposedFlag = false;
  private phaseLoading = true;
  private phaseFailed = false;
  private phaseFixedTimePassed = false;
  private phaseTailTimer: ReturnType<typeof setTimeout> | undefined;
  private phaseOpenTimer: ReturnType<typeof setTimeout> | undefined;

  get busy(): boolean {
    return this.busyFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** True until the loading phase ends (see `LoadTiming`); never true again afterwards. */
  get isLoading(): boolean {
    return this.phaseLoading;
  }

  /** The last fetch brought nothing; the screen offers "Try again" instead of loading forever. */
  get loadFailed(): boolean {
    return this.phaseFailed;
  }

  setBusy(value: boolean): void {
    if (this.busyFlag === value) return;
    this.busyFlag = value;
    this.notify();
  }

  /** Tells the screens built on this view model to redraw. Late calls after dispose are ignored. */
  notify(): void {
    if (this.disposedFlag) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /**
   * Fetches a screen's data: busy while it runs, `take` keeps what arrived, then the loading
   * phase ends as `timing` says. No model (or a throw, which only the debug log hears of) fails.
   */
  protected async load<M>(
    request: () => Promise<M | undefined>,
    take: (model: M) => void,
    timing: LoadTiming,
  ): Promise<void> {
    if ('fromOpenMs' in timing && this.phaseOpenTimer === undefined) {
      this.phaseOpenTimer = setTimeout(() => {
        this.phaseFixedTimePassed = true;
        if (!this.phaseFailed) this.endLoadPhase();
      }, timing.fromOpenMs);
    }
    this.phaseFailed = false;
    this.setBusy(true);
    const model = await request().catch((failure: unknown) => {
      // The services report their own failures and resolve; anything else must not hang the page.
      debugLog('Fetch failed:', failure);
      return undefined;
    });
    if (this.disposed) return;
    if (model === undefined) {
      this.phaseFailed = true;
      this.setBusy(false);
      this.notify();
      return;
    }
    take(model);
    this.notify();
    clearTimeout(this.phaseTailTimer);
    if ('tailMs' in timing) this.phaseTailTimer = setTimeout(() => this.endLoadPhase(), timing.tailMs);
    else if (this.phaseFixedTimePassed) this.endLoadPhase();
    this.setBusy(false);
  }

  private endLoadPhase(): void {
    if (!this.phaseLoading) return;
    this.phaseLoading = false;
    this.notify();
  }

  /** Called when the screen closes; subclasses release what they hold and call super. */
  dispose(): void {
    clearTimeout(this.phaseTailTimer);
    clearTimeout(this.phaseOpenTimer);
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
