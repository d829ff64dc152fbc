import type { AuthService } from './auth/auth_service';
import type { BankService } from './banks/bank_service';
import type { CardsService } from './cards/cards_service';
import type { DashboardService } from './dashboard/dashboard_service';
import { loadedServices } from './service_code';
import { ServiceLocator } from './service_locator';

export interface ServiceRegistry {
  AuthService: AuthService;
  BankService: BankService;
  DashboardService: DashboardService;
  CardsService: CardsService;
}

export type ServiceName = keyof ServiceRegistry;

/** The one process-wide locator; view models take their services from it. */
export const serviceLocator = new ServiceLocator<ServiceRegistry>();

/**
 * Registers the four services. Nothing is built yet: each implementation (with its own HTTP
 * client) is created the first time its interface is asked for, by a screen that waited for
 * `loadServices`. Calling it again starts afresh.
 */
export function setupLocator(): void {
  serviceLocator.clear();
  serviceLocator.registerLazySingleton('AuthService', () => new (loadedServices().AuthServiceImpl)());
  serviceLocator.registerLazySingleton('BankService', () => new (loadedServices().BankServiceImpl)());
  serviceLocator.registerLazySingleton(
    'DashboardService',
    () => new (loadedServices().DashboardServiceImpl)(),
  );
  serviceLocator.registerLazySingleton('CardsService', () => new (loadedServices().CardsServiceImpl)());
}
