import { debugLog } from '@core/log';

/**
 * "An action is running": on while any run of its work is outstanding, so the spinner stays
 * until the last of overlapping runs ends. `changed` hears only when `isBusy` flips.
 */
export class BusyFlag {
  private runs = 0;

  constructor(private readonly changed: () => void) {}

  get isBusy(): boolean {
    return this.runs > 0;
  }

  /**
   * Runs `work` with the flag on, off again on every path. The services report their own
   * failures; anything escaping them only reaches the debug log.
   */
  async run(work: () => Promise<unknown>): Promise<void> {
    this.step(1);
    try {
      await work();
    } catch (error) {
      debugLog(error);
    } finally {
      this.step(-1);
    }
  }

  private step(by: 1 | -1): void {
    const was = this.isBusy;
    this.runs += by;
    if (this.isBusy !== was) this.changed();
  }
}
