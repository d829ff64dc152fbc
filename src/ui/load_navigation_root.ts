// The navigation library and the stack come in a chunk that the splash and onboarding do not
// wait for; a failed fetch is asked for again by the next call.
let loading: Promise<typeof import('@ui/navigation_root')> | undefined;

export function loadNavigationRoot(): Promise<typeof import('@ui/navigation_root')> {
  return (loading ??= import('@ui/navigation_root').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

// A person looks at the screen after the splash (onboarding, or the main tabs of a stored user)
// for a moment before pressing anything: what later screens need is fetched and run then, so
// that nothing is fetched before the first usable screen and its first press is not held up.
export const PRELOAD_AFTER_MS = 1000;
