// The services' own code, with their HTTP clients and models: fetched apart (see service_code.ts).
export { AuthServiceImpl } from './auth/auth_service_impl';
export { BankServiceImpl } from './banks/bank_service_impl';
export { CardsServiceImpl } from './cards/cards_service_impl';
export { DashboardServiceImpl } from './dashboard/dashboard_service_impl';
