import { navigationRef } from '@core/stack_navigation';
import { areaOf, pathOf, stackForPath } from './addresses';
import type { Area } from './route_table';
import { catchBackBelowApp } from './system_back.web';
import type { LinkingFor } from './types';

/** Each screen at its own address; an address opened or reloaded shows only what the rules allow. */
export const linkingFor: LinkingFor = (email) => {
  catchBackBelowApp();
  const startArea: Area = email === null ? 'signedOut' : 'signedIn';
  // Within the page, sign-in and sign-out clear the stack: its bottom screen tells the session.
  const area = (): Area => {
    const bottom = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
    return (bottom && areaOf(bottom.name)) ?? startArea;
  };
  return {
    prefixes: [],
    getStateFromPath: (path) => ({
      routes: stackForPath(path, area()).map(({ name, params }) => ({ name, params })),
    }),
    getPathFromState: (state) => {
      const top = state.routes[state.index ?? state.routes.length - 1];
      return top ? pathOf(top) : '/';
    },
    // An address reached by Forward is brought back by the same rules, never pushed as it stands.
    getActionFromState: () => undefined,
  };
};
