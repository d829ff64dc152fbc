// A person looks at the screen after the splash (onboarding, or the main tabs of a stored user)
// for a moment before pressing anything: what later screens need is fetched and run then, so
// that nothing is fetched before the first usable screen and its first press is not held up.
export const PRELOAD_AFTER_MS = 1000;
