import type { AuthService } from './auth/auth_service';
import { AuthServiceImpl } from './auth/auth_service_impl';
import type { BankService } from './banks/bank_service';
import { BankServiceImpl } from './banks/bank_service_impl';
import type { CardsService } from './cards/cards_service';
import { CardsServiceImpl } from './cards/cards_service_impl';
import type { DashboardService } from './dashboard/dashboard_service';
import { DashboardServiceImpl } from './dashboard/dashboard_service_impl';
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
 * client) is created the first time its interface is asked for. Calling it again starts afresh.
 */
export function setupLocator(): void {
  serviceLocator.clear();
  serviceLocator.registerLazySingleton('AuthService', () => new AuthServiceImpl());
  serviceLocator.registerLazySingleton('BankService', () => new BankServiceImpl());
  serviceLocator.registerLazySingleton('DashboardService', () => new DashboardServiceImpl());
  serviceLocator.registerLazySingleton('CardsService', () => new CardsServiceImpl());
}
