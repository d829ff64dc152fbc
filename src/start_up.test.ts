/*
 * Runs the start-up sequence against fake steps that write their names into a shared list, then
 * compares both the returned result and that list. The result shows what the caller is told, the
 * list how far the run got. Failures are provoked in three places: inside a chosen step, in the
 * loader that supplies the steps, and in the settings check ahead of both.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { runStartUp, type StartUpSteps } from './start_up';

function recordingSteps(options: { email?: string | null; failAt?: keyof StartUpSteps } = {}) {
  const order: string[] = [];
  // The name is recorded before the throw, so a failing step still appears in the list, as its
  // last entry. The never-based return type lets one helper stand in for steps of differing result
  // types.
  const step = (name: keyof StartUpSteps, value?: unknown) => (): never | Promise<never> => {
    order.push(name);
    if (options.failAt === name) throw new Error(`${name} broke`);
    return value as never;
  };
  const steps: StartUpSteps = {
    // This step is synchronous, so its failure is a direct throw, while the async wrappers below
    // turn theirs into rejections. runStartUp must catch both kinds.
    setupLocator: () => void step('setupLocator')(),
    loadFonts: async () => step('loadFonts')(),
    openPreferences: async () => step('openPreferences')(),
    // An omitted e-mail becomes null, but '' stays '', since ?? replaces only null and undefined.
    readEmail: async () => step('readEmail', options.email ?? null)(),
    forgetUnusablePassword: async () => step('forgetUnusablePassword')(),
    registerBackgroundHandler: async () => step('registerBackgroundHandler')(),
    initialisePush: async () => step('initialisePush')(),
  };
  return { steps, order };
}

describe('runStartUp', () => {
  beforeEach(() => {
    // Failures go to the debug log; keep the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('runs the steps in order and hands over the stored e-mail', async () => {
    const { steps, order } = recordingSteps({ email: 'a@b.c' });
    await expect(runStartUp(async () => steps, [])).resolves.toEqual({ kind: 'ready', email: 'a@b.c' });
    expect(order).toEqual([
      'setupLocator',
      'loadFonts',
      'openPreferences',
      'readEmail',
      'forgetUnusablePassword',
      'registerBackgroundHandler',
      'initialisePush',
    ]);
  });

  // The rows cover the synchronous step, one in the middle and the last one.
  it.each([
    { failAt: 'setupLocator' as const, problem: 'Setting up the app services failed.' },
    { failAt: 'openPreferences' as const, problem: 'Opening the preferences store failed.' },
    { failAt: 'initialisePush' as const, problem: 'Initialising push messaging failed.' },
  ])('stops at a failing step ($failAt) and names it', async ({ failAt, problem }) => {
    const { steps, order } = recordingSteps({ failAt });
    await expect(runStartUp(async () => steps, [])).resolves.toEqual({
      kind: 'failed',
      problem,
      settingNames: [],
    });
    // Being last proves that nothing ran afterwards: failing at openPreferences leaves
    // setupLocator, loadFonts, openPreferences.
    expect(order[order.length - 1]).toBe(failAt);
  });

  it('names the loading of the app when its chunk cannot be fetched, and runs no step', async () => {
    const { steps, order } = recordingSteps();
    const load = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(runStartUp(load, [])).resolves.toEqual({
      kind: 'failed',
      problem: 'Loading the app failed.',
      settingNames: [],
    });
    expect(order).toEqual([]);
    // "Try again" runs the whole sequence, the fetch included.
    await expect(runStartUp(async () => steps, [])).resolves.toMatchObject({ kind: 'ready' });
    // The second run was given another loader, so a count of one means the failed run did not
    // retry by itself.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when settings are unusable and names them', async () => {
    const { steps, order } = recordingSteps();
    const result = await runStartUp(async () => steps, ['EXPO_PUBLIC_API_BASE_URL']);
    expect(result).toMatchObject({ kind: 'failed', settingNames: ['EXPO_PUBLIC_API_BASE_URL'] });
    // The settings check returns before the plan is built, so not even the first step is recorded.
    expect(order).toEqual([]);
  });
});
