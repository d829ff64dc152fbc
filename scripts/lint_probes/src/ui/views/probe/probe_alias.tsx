import { serviceLocator } from '@core/data/services/locator';

export const probe = serviceLocator;
