import { lazy, Suspense, type ComponentType } from 'react';

import { LaunchView } from '@ui/views/splashscreen/launch_view';
import { useBackGuard } from '@ui/widgets/use_back_guard';

function BackGuard({ onBack }: { onBack: () => void }) {
  useBackGuard(onBack);
  return null;
}

// Screens take whatever the navigator hands them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screens = Record<string, ComponentType<any>>;

/**
 * Screens that come in a chunk of their own: `load` is the `import()` of a module that exports
 * them under their route names. A screen whose chunk has not arrived shows the splash picture
 * (the same as while the app starts); `preload` fetches the chunk ahead of any such screen.
 * A screen's `onBack` runs instead of the user's back (`useBackGuard`) from the moment the screen
 * is there, also while its chunk is on the way.
 */
export function lazyScreens<M extends Screens>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  // A failed fetch is not kept: the next screen or preload asks again.
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    preload: (): Promise<unknown> => once(),
    screen<N extends keyof M & string>(name: N, { onBack }: { onBack?: () => void } = {}): ComponentType {
      const Screen = lazy(() => once().then((module) => ({ default: module[name]! })));
      function LazyScreen(props: object) {
        return (
          <>
            {onBack && <BackGuard onBack={onBack} />}
            <Suspense fallback={<LaunchView testID="loading-screen" />}>
              <Screen {...props} />
            </Suspense>
          </>
        );
      }
      LazyScreen.displayName = name;
      return LazyScreen;
    },
  };
}
