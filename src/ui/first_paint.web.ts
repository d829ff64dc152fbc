// The longest the app behind the splash waits for the first paint, should the browser not report it.
const CEILING_MS = 1000;

/**
 * Resolves once the browser has painted the first content, the splash logo, so that fetching
 * and running the rest of the app never holds that paint back. Resolves after a second at the
 * latest, for browsers without paint timing.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, CEILING_MS);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the ceiling applies.
    }
  });
}
