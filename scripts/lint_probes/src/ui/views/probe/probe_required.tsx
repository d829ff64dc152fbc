/**
 * Reaches the service locator from a view through require().
 */
export const locator = require('../../../core/data/services/locator');
