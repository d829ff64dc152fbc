// The splash's five seconds run from the moment its picture is on screen: the start gate shows
// it while the app behind it loads, long before the splash screen itself opens. Part of what
// loads before the picture, so it stays free of imports.
let shownAt: number | undefined;

/** The start gate calls this when it starts showing the splash picture (again, after "Try again"). */
export function splashShown(): void {
  shownAt = performance.now();
}

/** What is left of `ms` since the picture appeared; all of it when nobody has shown it. */
export function splashTimeLeft(ms: number): number {
  return shownAt === undefined ? ms : Math.max(0, shownAt + ms - performance.now());
}
