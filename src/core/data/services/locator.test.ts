/*
 * Runs setupLocator against the real service classes. Their code is loaded once, then every test
 * calls setupLocator itself, which clears the shared locator first, so no instance built in one
 * test is handed out in the next. One test spies on the locator to read the registrations; the
 * others ask for services and compare instances.
 */
import { afterEach, beforeAll, describe, expect, it, jest } from '@jest/globals';

import { AuthServiceImpl } from './auth/auth_service_impl';
import { BankServiceImpl } from './banks/bank_service_impl';
import { CardsServiceImpl } from './cards/cards_service_impl';
import { DashboardServiceImpl } from './dashboard/dashboard_service_impl';
import { serviceLocator, setupLocator } from './locator';
import { loadServices } from './service_code';

describe('setupLocator', () => {
  // The factories call loadedServices, which throws until loadServices has finished, so a get
  // would fail without this. Returning the promise makes Jest wait.
  beforeAll(() => loadServices());

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A lazy registration builds nothing until asked (see the locator's own tests).
  it('registers the four services in order, lazily, and asks for none of them yet', () => {
    const register = jest.spyOn(serviceLocator, 'registerLazySingleton');
    const get = jest.spyOn(serviceLocator, 'get');
    setupLocator();
    expect(register.mock.calls.map(([name]) => name)).toEqual([
      'AuthService',
      'BankService',
      'DashboardService',
      'CardsService',
    ]);
    expect(get).not.toHaveBeenCalled();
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
