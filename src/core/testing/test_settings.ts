// Fixed, well-formed settings for tests. They are throw-away values, not anybody's keys.
import { replaceSettings, settingVariables, type RawSettings, type SettingName } from '@core/settings';

export const testSettings: Readonly<RawSettings> = Object.freeze({
  apiBaseUrl: 'http://127.0.0.1:9/api/v1',
  publicApiKey: 'a1'.repeat(64),
  userApiKey: 'b2'.repeat(64),
  adminApiKey: 'ADMINkey'.repeat(5) + 'xy',
  paymentGatewayKey: 'sk_test_' + 'c3'.repeat(19) + 'd',
  bankListBaseUrl: 'http://127.0.0.1:9',
  uploadBaseUrl: 'http://127.0.0.1:9/upload/v1_1',
  cloudinaryCloudName: 'tessaro-test',
  cloudinaryUploadPreset: 'unsigned_test',
  privacyPolicyUrl: 'http://127.0.0.1:9/pages/privacy',
  termsUrl: 'http://127.0.0.1:9/pages/terms',
  supportPhoneNumber: '+2348000000000',
  supportEmailAddress: 'support@tessaro.test',
  facebookPageUrl: 'https://facebook.com/tessaro.test',
  instagramPageUrl: 'https://instagram.com/tessaro.test',
});

/** Puts the test values into the build variables and behind `settings`; jest.setup calls it. */
export function installTestEnv(): void {
  for (const name of Object.keys(testSettings) as SettingName[]) {
    process.env[settingVariables[name]] = testSettings[name];
  }
  // This module has already loaded `settings` (empty build variables), so refresh it too.
  replaceSettings(testSettings);
}

/**
 * Runs the app against other settings (for example a stand-in on a free port) until the
 * returned function is called.
 */
export function applyTestSettings(overrides: Partial<RawSettings>): () => void {
  return replaceSettings({ ...testSettings, ...overrides });
}

/** Settings for a server whose build variables are given by name (as in a `.env`). */
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): RawSettings {
  const raw = {} as RawSettings;
  for (const name of Object.keys(settingVariables) as SettingName[]) {
    raw[name] = env[settingVariables[name]];
  }
  return raw;
}
