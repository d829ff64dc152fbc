/*
 * Checks how raw build values become usable settings or named problems. Most cases pass a patched
 * copy of the fixed test values straight to the parser, which touches no shared state. The loading
 * cases instead evaluate the settings module again, because it reads the build variables at its
 * top level. The last case swaps the values behind the shared `settings` object, so it has to
 * restore them.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { parseSettings, settings, settingVariables, type RawSettings } from '@core/settings';
import { applyTestSettings, settingsFromEnv, testSettings } from '@core/testing/test_settings';

/**
 * A key patched to `undefined` still overrides the test value, since spread copies it; the
 * missing-value rows rely on this.
 */
const withValue = (patch: Partial<RawSettings>): RawSettings => ({ ...testSettings, ...patch });

describe('settings', () => {
  it('reads the build variables once, when first loaded', () => {
    jest.isolateModules(() => {
      // The isolated registry runs the module's top-level read again, leaving the statically
      // imported `settings` alone.
      const fresh = require('@core/settings') as typeof import('@core/settings');
      expect(fresh.settingsProblems()).toEqual([]);
      // The fields are getters, so the spread reads each into a plain object for comparison.
      expect({ ...fresh.settings }).toEqual(testSettings);
      expect(Object.isFrozen(fresh.settings)).toBe(true);
    });
  });

  it('reports a missing build variable by name', () => {
    const saved = process.env.EXPO_PUBLIC_ADMIN_API_KEY;
    delete process.env.EXPO_PUBLIC_ADMIN_API_KEY;
    try {
      jest.isolateModules(() => {
        const fresh = require('@core/settings') as typeof import('@core/settings');
        expect(fresh.settingsProblems()).toEqual(['EXPO_PUBLIC_ADMIN_API_KEY']);
        expect(fresh.settings.adminApiKey).toBe('');
      });
    } finally {
      // Runs even when an expectation throws, so later tests don't lose the variable.
      process.env.EXPO_PUBLIC_ADMIN_API_KEY = saved;
    }
  });

  // Near misses isolate one check each: 'A1' × 64 has the right 128 characters but the wrong case,
  // while 'ab' × 63 gives only 126. Problems come in the order of the parser's checks, not of the
  // patch.
  it.each<[string, Partial<RawSettings>, string[]]>([
    ['all well-formed', {}, []],
    ['https base address', { apiBaseUrl: 'https://api.example.com/api/v1' }, []],
    ['missing base address', { apiBaseUrl: undefined }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['trailing slash', { apiBaseUrl: 'http://127.0.0.1:9/api/v1/' }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['wrong path', { apiBaseUrl: 'http://127.0.0.1:9/api/v2' }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['relative base address', { apiBaseUrl: '/api/v1' }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['other scheme', { apiBaseUrl: 'ftp://127.0.0.1/api/v1' }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['query after the path', { apiBaseUrl: 'http://h/api/v1?x=/api/v1' }, ['EXPO_PUBLIC_API_BASE_URL']],
    ['upper-case hex key', { publicApiKey: 'A1'.repeat(64) }, ['EXPO_PUBLIC_PUBLIC_API_KEY']],
    ['short hex key', { userApiKey: 'ab'.repeat(63) }, ['EXPO_PUBLIC_USER_API_KEY']],
    ['admin key of 41', { adminApiKey: 'k'.repeat(41) }, ['EXPO_PUBLIC_ADMIN_API_KEY']],
    ['gateway key of 48', { paymentGatewayKey: 'k'.repeat(48) }, ['EXPO_PUBLIC_PAYMENT_GATEWAY_KEY']],
    ['relative page address', { termsUrl: 'pages/terms' }, ['EXPO_PUBLIC_TERMS_URL']],
    ['blank cloud name', { cloudinaryCloudName: '  ' }, ['EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME']],
    [
      'several at once',
      { bankListBaseUrl: '', supportEmailAddress: undefined },
      ['EXPO_PUBLIC_BANK_LIST_BASE_URL', 'EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS'],
    ],
  ])('validates: %s', (_name, patch, problems) => {
    expect(parseSettings(withValue(patch)).problems).toEqual(problems);
  });

  it('names a bad setting without its value and leaves it empty', () => {
    const badKey = 'Z'.repeat(128);
    const parsed = parseSettings(withValue({ publicApiKey: badKey }));
    expect(parsed.values.publicApiKey).toBe('');
    expect(parsed.problems.join(' ')).not.toContain(badKey);
  });

  it('can be pointed elsewhere for a test and restored', () => {
    const env = { [settingVariables.apiBaseUrl]: 'http://127.0.0.1:4321/api/v1' };
    // Only the address is taken: the other fields from this `env` are undefined and would blank
    // the test values.
    const restore = applyTestSettings({ apiBaseUrl: settingsFromEnv(env).apiBaseUrl });
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4321/api/v1');
    restore();
    expect(settings.apiBaseUrl).toBe(testSettings.apiBaseUrl);
  });
});
