import { debugLog } from '@core/log';
import { BaseViewModel } from './base_view_model';

/**
 * When a screen's loading animation ends: `tailMs` after the data arrived, or `fromOpenMs` after
 * the first fetch started (the screen opening), whether or not the data has arrived by then.
 * A failed fetch keeps the loading phase on, so the screen offers "Try again".
 */
export type LoadTiming = { readonly tailMs: number } | { readonly fromOpenMs: number };

/** The view model of a screen that fetches its data when it opens: it has a loading phase. */
export abstract class LoadingViewModel extends BaseViewModel {
  private phaseLoading = true;
  private phaseFailed = false;
  private phaseFixedTimePassed = false;
  private phaseTailTimer: ReturnType<typeof setTimeout> | undefined;
  private phaseOpenTimer: ReturnType<typeof setTimeout> | undefined;

  /** True until the loading phase ends (see `LoadTiming`); never true again afterwards. */
  get isLoading(): boolean {
    return this.phaseLoading;
  }

  /** The last fetch brought nothing; the screen offers "Try again" instead of loading forever. */
  get loadFailed(): boolean {
    return this.phaseFailed;
  }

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
    await this.whileBusy(async () => {
      const model = await request().catch((failure: unknown) => {
        // The services report their own failures and resolve; anything else must not hang the page.
        debugLog('Fetch failed:', failure);
        return undefined;
      });
      if (this.disposed) return;
      if (model === undefined) {
        this.phaseFailed = true;
        this.notify();
        return;
      }
      take(model);
      this.notify();
      clearTimeout(this.phaseTailTimer);
      if ('tailMs' in timing) this.phaseTailTimer = setTimeout(() => this.endLoadPhase(), timing.tailMs);
      else if (this.phaseFixedTimePassed) this.endLoadPhase();
    });
  }

  private endLoadPhase(): void {
    if (!this.phaseLoading) return;
    this.phaseLoading = false;
    this.notify();
  }

  override dispose(): void {
    clearTimeout(this.phaseTailTimer);
    clearTimeout(this.phaseOpenTimer);
    super.dispose();
  }
}
