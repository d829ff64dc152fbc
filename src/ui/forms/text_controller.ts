type Listener = () => void;

/** The text of one field, owned by a screen or view model and shared with its `AppInputField`. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(initialText = '') {
    this.value = initialText;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}
