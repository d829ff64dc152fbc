import { describe, expect, it } from '@jest/globals';

import { AuthServiceImpl } from './auth/auth_service_impl';
import { BankServiceImpl } from './banks/bank_service_impl';
import { CardsServiceImpl } from './cards/cards_service_impl';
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

  it.each([
    ['AuthService', AuthServiceImpl],
    ['BankService', BankServiceImpl],
    ['DashboardService', DashboardServiceImpl],
    ['CardsService', CardsServiceImpl],
  ] as const)('hands out one %s for the rest of the run', (name, Implementation) => {
    setupLocator();
    const service = serviceLocator.get(name);
    expect(service).toBeInstanceOf(Implementation);
    expect(serviceLocator.get(name)).toBe(service);
  });
});
