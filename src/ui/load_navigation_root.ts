// The navigation library and the stack come in a chunk that the splash and onboarding do not
// wait for; a failed fetch is asked for again by the next call.
let loading: Promise<typeof import('@ui/navigation_root')> | undefined;

export function loadNavigationRoot(): Promise<typeof import('@ui/navigation_root')> {
  return (loading ??= import('@ui/navigation_root').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
