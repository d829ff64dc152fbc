// The servers a test world can run the app against, over real loopback HTTP: the stand-in,
// a cutting proxy in front of it, and a server that answers as the test says.
import { afterAll, afterEach, beforeAll, beforeEach } from '@jest/globals';

import { startStandIn, type StandIn, type StandInOptions } from '../../../server/testing/stand_in';
import type { RawSettings } from '@core/settings';
import { startCuttingProxy, type CuttingProxy } from './cutting_proxy';
import { refusedOrigin, startLoopback, type LoopbackServer, type Reply } from './loopback_server';
import { applyTestSettings, settingsFromEnv } from './test_settings';

/** Starts one stand-in for the test file (or describe) and points the app's settings at it. */
export function withStandIn(options: StandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  let restoreSettings = () => {};
  beforeAll(async () => {
    standIn = await startStandIn(options);
    restoreSettings = applyTestSettings(settingsFromEnv(standIn.env));
  }, 60_000);
  afterAll(async () => {
    restoreSettings();
    await standIn?.stop();
  });
  return () => {
    if (!standIn) throw new Error('the world has no stand-in running: pass `standIn` to withTestWorld');
    return standIn;
  };
}

/** The settings of the stand-in, or the fixed test settings when none runs. */
export function baseSettings(standIn: (() => StandIn) | undefined): Partial<RawSettings> {
  return standIn ? settingsFromEnv(standIn().env) : {};
}

/**
 * The cutting proxy in front of the stand-in, fresh for each test (it passes everything until
 * told otherwise), with the app's API address pointing at it; the stand-in keeps its own address.
 */
export function withCuttingProxy(standIn: () => StandIn): () => CuttingProxy {
  let proxy: CuttingProxy | undefined;
  let restoreSettings = () => {};
  beforeEach(async () => {
    proxy = await startCuttingProxy(standIn().origin);
    const settings = settingsFromEnv(standIn().env);
    restoreSettings = applyTestSettings({ ...settings, apiBaseUrl: `${proxy.origin}/api/v1` });
  });
  afterEach(async () => {
    restoreSettings();
    await proxy?.close();
  });
  return () => {
    if (!proxy) throw new Error('the cutting proxy is not running');
    return proxy;
  };
}

/** A scripted reply, or 'refused' for an address where nothing listens. */
export type Scripted = Reply | 'refused';

export interface ScriptedService {
  /** What the server answers from now on. */
  answer(reply: Scripted): void;
  server(): LoopbackServer;
}

/**
 * A loopback server that answers as the test says, behind both the API and the bank-list
 * addresses, so the failures the stand-in never gives can be tried over real sockets.
 */
export function withScriptedService(): ScriptedService {
  let server: LoopbackServer | undefined;
  let refused = '';
  let current: Scripted = { status: 200, body: '{}' };
  let restoreSettings = () => {};
  const point = (origin: string) => {
    restoreSettings();
    restoreSettings = applyTestSettings({ apiBaseUrl: `${origin}/api/v1`, bankListBaseUrl: origin });
  };
  beforeAll(async () => {
    server = await startLoopback(() => (current === 'refused' ? 'destroy' : current));
    refused = await refusedOrigin();
  });
  beforeEach(() => server && point(server.origin));
  afterEach(() => {
    restoreSettings();
    restoreSettings = () => {};
    server?.received.splice(0);
  });
  afterAll(() => server?.close());
  return {
    answer(reply) {
      current = reply;
      if (server) point(reply === 'refused' ? refused : server.origin);
    },
    server() {
      if (!server) throw new Error('the scripted service is not running');
      return server;
    },
  };
}
