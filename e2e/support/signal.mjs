// For journeys that hold a request until they let it on.

/** A promise with its resolve at hand. */
export function signal() {
  let fire;
  const fired = new Promise((resolve) => (fire = resolve));
  return { fired, fire };
}
