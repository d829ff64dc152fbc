import type { RouteName } from '@core/routes';

// Phones have no address bar.
export function showFirstAddress(_route: RouteName): void {}
