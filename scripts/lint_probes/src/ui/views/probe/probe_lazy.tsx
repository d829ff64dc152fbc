/**
 * Reaches the service locator from a view through a dynamic import().
 */
export const loadLocator = () => import('../../../core/data/services/locator');
