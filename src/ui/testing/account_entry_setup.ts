// Shared set-up for the account-entry view-model tests: fake device ports, recorded
// navigation, banners and debug lines, and fake services.
import { afterEach, beforeEach } from '@jest/globals';

import { recordBanners, type Banner } from '../../core/banner';
import { recordDebugLog } from '../../core/log';
import { createRecordingNavigation, installNavigation, type NavigationCall } from '../../core/navigation';
import { installFakePorts, type FakePorts } from '../../core/platform/fakes';
import { FakeAuthService } from './fake_auth_service';
import { FakeBankService } from './fake_bank_service';

export interface AccountEntryWorld {
  ports: FakePorts;
  auth: FakeAuthService;
  bank: FakeBankService;
  navigation: NavigationCall[];
  banners: Banner[];
  debugLines: string[];
}

/** Installs a fresh world before each test and removes it after; read it inside the tests. */
export function setUpAccountEntryWorld(): AccountEntryWorld {
  const world = {} as AccountEntryWorld;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    const ports = installFakePorts();
    const nav = createRecordingNavigation();
    const banners = recordBanners();
    const log = recordDebugLog();
    restores.push(ports.restore, installNavigation(nav), banners.restore, log.restore);
    Object.assign(world, {
      ports,
      auth: new FakeAuthService(),
      bank: new FakeBankService(),
      navigation: nav.calls,
      banners: banners.banners,
      debugLines: log.lines,
    });
  });
  afterEach(() => {
    restores
      .splice(0)
      .reverse()
      .forEach((restore) => restore());
  });
  return world;
}

/** Lets every answer already given reach its caller. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
