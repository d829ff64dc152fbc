/** A call made to a fake service. */
export interface RecordedCall {
  operation: string;
  args: readonly unknown[];
}

/** A call whose answer waits until the test settles it. */
export interface HeldCall extends RecordedCall {
  /** Answers with `value`, or with the fake's usual answer when none is given. */
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** Records every call; while `holding`, answers wait in `held` to be settled in any order. */
export class FakeServiceCalls {
  readonly calls: RecordedCall[] = [];
  readonly held: HeldCall[] = [];
  holding = false;

  /** The arguments of each call to `operation`, in order. */
  argsOf(operation: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  protected answer<T>(operation: string, args: readonly unknown[], value: () => T | Promise<T>): Promise<T> {
    this.calls.push({ operation, args });
    if (!this.holding) return Promise.resolve().then(value);
    return new Promise<T>((resolve, reject) => {
      this.held.push({
        operation,
        args,
        resolve: (given) => {
          if (given === undefined) Promise.resolve().then(value).then(resolve, reject);
          else resolve(given as T);
        },
        reject,
      });
    });
  }
}
