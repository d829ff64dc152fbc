/** Phones show their own launch screen until the first frame: nothing to wait for. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
