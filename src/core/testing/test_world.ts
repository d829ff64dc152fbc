// The one set-up for tests that drive app code: fake device ports, recorded navigation, banners
// and debug log, fake services behind the locator, and the clock the test asks for. Installed
// before each test, all put back after it; read it inside the tests.
import { afterEach, beforeEach, jest } from '@jest/globals';

import { recordBanners, type Banner } from '../banner';
import { serviceLocator, type ServiceName, type ServiceRegistry } from '../data/services/locator';
import { recordDebugLog } from '../log';
import { createRecordingNavigation, installNavigation, type RecordingNavigation } from '../navigation';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { tokenStore } from '../session/token_store';

/**
 * 'fake': every timer and Date are the test's; 'timeouts': only setTimeout, so requests still
 * run on real sockets; 'real': the test leaves the clock alone.
 */
export type WorldClock = 'fake' | 'timeouts' | 'real';

/** A fake put behind the locator under `name`, made afresh for each test. */
export interface FakeService<T> {
  name: ServiceName;
  make: () => T;
}

export function fakeService<N extends ServiceName, T extends ServiceRegistry[N]>(
  name: N,
  make: () => T,
): FakeService<T> {
  return { name, make };
}

export interface TestWorld {
  ports: FakePorts;
  navigation: RecordingNavigation;
  banners: Banner[];
  /** The messages of the banners shown so far. */
  bannerTexts(): string[];
  /** Debug lines written during the test. */
  log: string[];
  /** Stores a sign-in token as sign-in would (the fake store keeps it before this returns). */
  storeToken(token: string): void;
}

type Fakes = Record<string, FakeService<unknown>>;
type FakesOf<F extends Fakes> = { [K in keyof F]: F[K] extends FakeService<infer T> ? T : never };

export function withTestWorld<F extends Fakes = Record<never, never>>(
  options: { fakes?: F; clock?: WorldClock } = {},
): TestWorld & FakesOf<F> {
  const { fakes = {} as F, clock = 'real' } = options;
  const world = {
    bannerTexts: () => world.banners.map((banner) => banner.message),
    storeToken: (token: string) => void tokenStore.writeToken(token),
  } as TestWorld & FakesOf<F>;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    if (clock === 'fake') jest.useFakeTimers();
    if (clock === 'timeouts') {
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
      });
    }
    const ports = installFakePorts();
    const navigation = createRecordingNavigation();
    const banners = recordBanners();
    const log = recordDebugLog();
    restores.push(ports.restore, installNavigation(navigation), banners.restore, log.restore);
    Object.assign(world, { ports, navigation, banners: banners.banners, log: log.lines });
    for (const [key, { name, make }] of Object.entries(fakes)) {
      const instance = make();
      Object.assign(world, { [key]: instance });
      serviceLocator.registerLazySingleton(name, () => instance as never);
    }
  });
  afterEach(() => {
    restores
      .splice(0)
      .reverse()
      .forEach((restore) => restore());
    serviceLocator.clear();
    if (clock !== 'real') jest.useRealTimers();
  });
  return world;
}

/** Lets every answer already given reach its caller. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The routes pushed so far. */
export const pushedRoutes = (navigation: RecordingNavigation) =>
  navigation.calls.flatMap((call) => (call.op === 'push' ? [call.route] : []));
