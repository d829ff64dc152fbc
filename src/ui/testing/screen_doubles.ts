// Doubles for screen tests: fake services behind the locator, recorded navigation,
// fake device ports and a recorded debug log, all put back after each test.
import { afterEach, beforeEach } from '@jest/globals';

import { serviceLocator } from '../../core/data/services/locator';
import { recordDebugLog } from '../../core/log';
import {
  createRecordingNavigation,
  installNavigation,
  type RecordingNavigation,
} from '../../core/navigation';
import { installFakePorts, type FakePorts } from '../../core/platform/fakes';
import { FakeAuthService } from './fake_auth_service';
import { FakeBankService } from './fake_bank_service';
import { FakeCardsService } from './fake_cards_service';
import { FakeDashboardService } from './fake_dashboard_service';

export interface ScreenDoubles {
  service: FakeDashboardService;
  /** Behind the locator too, for the Cards tab and the trading screens. */
  cards: FakeCardsService;
  /** Behind the locator too, for the wallet and the settings screens. */
  bank: FakeBankService;
  auth: FakeAuthService;
  nav: RecordingNavigation;
  ports: FakePorts;
  /** Debug lines written during the test. */
  log: string[];
}

export function useScreenDoubles(): ScreenDoubles {
  const doubles = {} as ScreenDoubles;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    doubles.service = new FakeDashboardService();
    serviceLocator.registerLazySingleton('DashboardService', () => doubles.service);
    doubles.cards = new FakeCardsService();
    serviceLocator.registerLazySingleton('CardsService', () => doubles.cards);
    doubles.bank = new FakeBankService();
    serviceLocator.registerLazySingleton('BankService', () => doubles.bank);
    doubles.auth = new FakeAuthService();
    serviceLocator.registerLazySingleton('AuthService', () => doubles.auth);
    doubles.nav = createRecordingNavigation();
    restores.push(installNavigation(doubles.nav));
    const ports = installFakePorts();
    doubles.ports = ports;
    restores.push(ports.restore);
    const log = recordDebugLog();
    doubles.log = log.lines;
    restores.push(log.restore);
  });
  afterEach(() => {
    restores.splice(0).forEach((restore) => restore());
    serviceLocator.clear();
  });
  return doubles;
}

/** The routes pushed so far. */
export const pushedRoutes = (nav: RecordingNavigation) =>
  nav.calls.flatMap((call) => (call.op === 'push' ? [call.route] : []));
