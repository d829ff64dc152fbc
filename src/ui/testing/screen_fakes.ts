import { fakeService } from '@core/testing/test_world';
import { FakeAuthService } from './fake_auth_service';
import { FakeBankService } from './fake_bank_service';
import { FakeCardsService } from './fake_cards_service';
import { FakeDashboardService } from './fake_dashboard_service';

/** The four services as fakes, for `withTestWorld({ fakes: screenFakes })`. */
export const screenFakes = {
  auth: fakeService('AuthService', () => new FakeAuthService()),
  bank: fakeService('BankService', () => new FakeBankService()),
  cards: fakeService('CardsService', () => new FakeCardsService()),
  dashboard: fakeService('DashboardService', () => new FakeDashboardService()),
};
