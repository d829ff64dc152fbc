import { describe, expect, it } from '@jest/globals';

import { AuthServiceImpl } from './auth/auth_service_impl';
import { DashboardServiceImpl } from './dashboard/dashboard_service_impl';
import { serviceLocator, setupLocator } from './locator';

describe('setupLocator', () => {
  it('registers the four services in order and builds none of them yet', () => {
    setupLocator();
    expect(serviceLocator.registeredNames()).toEqual([
      'AuthService',
      'BankService',
      'DashboardService',
      'CardsService',
    ]);
    for (const name of serviceLocator.registeredNames()) expect(serviceLocator.isCreated(name)).toBe(false);
  });

  it('hands out one implementation per service for the rest of the run', () => {
    setupLocator();
    const auth = serviceLocator.get('AuthService');
    expect(auth).toBeInstanceOf(AuthServiceImpl);
    expect(serviceLocator.get('AuthService')).toBe(auth);
    expect(serviceLocator.get('DashboardService')).toBeInstanceOf(DashboardServiceImpl);
    expect(serviceLocator.isCreated('BankService')).toBe(false);
  });
});
