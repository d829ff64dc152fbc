// The one set-up for tests that drive app code: fake device ports, recorded navigation, banners
// and debug log, fake services behind the locator, the clock the test asks for, and the servers
// it runs against. Installed before each test, all put back after it; read it inside the tests.
import { afterAll, afterEach, beforeAll, beforeEach, jest } from '@jest/globals';

import type { StandIn, StandInOptions } from '../../../server/testing/stand_in';
import { recordBanners, type Banner } from '@core/banner';
import { serviceLocator, type ServiceName, type ServiceRegistry } from '@core/data/services/locator';
import { recordDebugLog } from '@core/log';
import { createRecordingNavigation, installNavigation, type RecordingNavigation } from '@core/navigation';
import { installFakePorts, type FakePorts } from '@core/platform/fakes';
import { tokenStore } from '@core/session/token_store';
import type { RawSettings } from '@core/settings';
import { installBrowserHttp } from './browser_http';
import type { CuttingProxy } from './cutting_proxy';
import { applyTestSettings } from './test_settings';
import {
  baseSettings,
  withCuttingProxy,
  withScriptedService,
  withStandIn,
  type ScriptedService,
} from './world_servers';

export type { Scripted, ScriptedService } from './world_servers';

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

/** A value made afresh for each test once the fakes are in place, and disposed of after it. */
export interface WorldPart<T> {
  make: () => T;
  dispose?: (value: T) => void;
}

export function worldPart<T>(make: () => T, dispose?: (value: T) => void): WorldPart<T> {
  return { make, dispose };
}

export interface WorldOptions<F, P> {
  fakes?: F;
  /** Values built for each test after the fakes, read as `world.<key>`. */
  parts?: P;
  clock?: WorldClock;
  /** 'recorded' (the default) records each call; 'app' leaves the app's own navigation in place. */
  navigation?: 'recorded' | 'app';
  /** One stand-in for the file, on a free port, with the app's settings pointing at it. */
  standIn?: boolean | StandInOptions;
  /** The browser's XMLHttpRequest, FormData and Blob, as the web build uploads with. */
  browserHttp?: boolean;
}

export interface TestWorld {
  ports: FakePorts;
  /** Unset when the world leaves the app's navigation in place. */
  navigation: RecordingNavigation;
  banners: Banner[];
  /** The messages of the banners shown so far. */
  bannerTexts(): string[];
  /** Debug lines written during the test. */
  log: string[];
  /** Stores a sign-in token as sign-in would (the fake store keeps it before this returns). */
  storeToken(token: string): void;
  /** The stand-in the world runs (given the `standIn` option). */
  standIn(): StandIn;
  /** Other settings for this test only, over the stand-in's (or the fixed test settings). */
  useSettings(overrides: Partial<RawSettings>): void;
  /** Call in a describe: a cutting proxy in front of the stand-in for each of its tests. */
  cuttingProxy(): () => CuttingProxy;
  /** Call in a describe: its tests talk to a server that answers as they say. */
  scriptedService(): ScriptedService;
}

type Fakes = Record<string, FakeService<unknown>>;
type FakesOf<F extends Fakes> = { [K in keyof F]: F[K] extends FakeService<infer T> ? T : never };
type Parts = Record<string, { make: () => unknown; dispose?: (value: never) => void }>;
type PartsOf<P extends Parts> = { [K in keyof P]: ReturnType<P[K]['make']> };

export function withTestWorld<F extends Fakes = Record<never, never>, P extends Parts = Record<never, never>>(
  options: WorldOptions<F, P> = {},
): TestWorld & FakesOf<F> & PartsOf<P> {
  const { fakes = {} as F, parts = {} as P, clock = 'real', navigation = 'recorded' } = options;
  const restores: (() => void)[] = [];
  const standIn =
    options.standIn === undefined || options.standIn === false
      ? undefined
      : withStandIn(options.standIn === true ? {} : options.standIn);
  const noStandIn = () => {
    throw new Error('the world has no stand-in: pass `standIn` to withTestWorld');
  };
  const world = {
    bannerTexts: () => world.banners.map((banner) => banner.message),
    storeToken: (token: string) => void tokenStore.writeToken(token),
    standIn: standIn ?? noStandIn,
    useSettings: (overrides: Partial<RawSettings>) =>
      void restores.push(applyTestSettings({ ...baseSettings(standIn), ...overrides })),
    cuttingProxy: () => withCuttingProxy(standIn ?? noStandIn),
    scriptedService: withScriptedService,
  } as TestWorld & FakesOf<F> & PartsOf<P>;
  if (options.browserHttp) {
    let restoreHttp = () => {};
    beforeAll(() => void (restoreHttp = installBrowserHttp()));
    afterAll(() => restoreHttp());
  }
  beforeEach(() => {
    if (clock === 'fake') jest.useFakeTimers();
    if (clock === 'timeouts') {
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
      });
    }
    const ports = installFakePorts();
    const banners = recordBanners();
    const log = recordDebugLog();
    restores.push(ports.restore, banners.restore, log.restore);
    Object.assign(world, { ports, banners: banners.banners, log: log.lines });
    if (navigation === 'recorded') {
      const recording = createRecordingNavigation();
      restores.push(installNavigation(recording));
      Object.assign(world, { navigation: recording });
    }
    for (const [key, { name, make }] of Object.entries(fakes)) {
      const instance = make();
      Object.assign(world, { [key]: instance });
      serviceLocator.registerLazySingleton(name, () => instance as never);
    }
    for (const [key, { make, dispose }] of Object.entries(parts)) {
      const value = make();
      Object.assign(world, { [key]: value });
      if (dispose) restores.push(() => dispose(value as never));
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
