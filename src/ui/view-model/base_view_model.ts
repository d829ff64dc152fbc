type Listener = () => void;

/**
 * State holder behind a screen. Screens redraw when `notify()` bumps the version;
 * the version number is the snapshot, so reading it never allocates.
 */
export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private busyFlag = false;
  private disposedFlag = false;

  get busy(): boolean {
    return this.busyFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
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

  /** Called when the screen closes; subclasses release what they hold and call super. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
