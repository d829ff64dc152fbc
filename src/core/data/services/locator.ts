import type { AuthService } from './auth/auth_service';
import { AuthServiceImpl } from './auth/auth_service_impl';
import type { BankService } from './banks/bank_service';
import type { CardsService } from './cards/cards_service';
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
  // The bundler treats a require inside a try block as optional: the app builds while these
  // implementations are still being written, and asking for one of them fails plainly.
  serviceLocator.registerLazySingleton('BankService', () => {
    try {
      return new (require('./banks/bank_service_impl').BankServiceImpl)();
    } catch (error) {
      throw unavailable('BankService', error);
    }
  });
  serviceLocator.registerLazySingleton('DashboardService', () => new DashboardServiceImpl());
  serviceLocator.registerLazySingleton('CardsService', () => {
    try {
      return new (require('./cards/cards_service_impl').CardsServiceImpl)();
    } catch (error) {
      throw unavailable('CardsService', error);
    }
  });
}

const unavailable = (name: ServiceName, cause: unknown) =>
  new Error(`${name} is not available in this build`, { cause });
