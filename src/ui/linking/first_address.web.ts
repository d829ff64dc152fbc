import type { RouteName } from '@core/routes';
import { pathOf, titleOf } from './addresses';
import { catchBackBelowApp } from './system_back.web';

/**
 * The address and title of a first screen (splash, onboarding), shown before the navigation
 * container is there to keep them; each replaces the entry, as the splash gives way.
 */
export function showFirstAddress(route: RouteName): void {
  catchBackBelowApp();
  window.history.replaceState(window.history.state, '', pathOf({ name: route }));
  document.title = titleOf({ name: route });
}
