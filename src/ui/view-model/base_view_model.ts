import { Field, type FieldDeclaration } from '@ui/forms/field';
import { BusyFlag } from './busy_flag';

type Listener = () => void;

/**
 * State holder behind a screen. Screens redraw when `notify()` bumps the version;
 * the version number is the snapshot, so reading it never allocates.
 */
export abstract class BaseViewModel {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposedFlag = false;
  /** The view model's own action; a view model with several buttons adds a `BusyFlag` per action. */
  private readonly busy = this.busyFlag();

  /** An action of this view model is running; its screen's busy button follows it. */
  get isBusy(): boolean {
    return this.busy.isBusy;
  }

  get disposed(): boolean {
    return this.disposedFlag;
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

  /** Runs `work` with `isBusy` on (see `BusyFlag.run`). */
  protected whileBusy(work: () => Promise<unknown>): Promise<void> {
    return this.busy.run(work);
  }

  /** A further busy flag whose flips redraw this view model's screens. */
  protected busyFlag(): BusyFlag {
    return new BusyFlag(() => this.notify());
  }

  /** A form field whose messages and eye button redraw this view model's screens. */
  protected field(declaration: FieldDeclaration): Field {
    return new Field(declaration, () => this.notify());
  }

  /** Called when the screen closes; subclasses release what they hold and call super. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
