// Fresh development keys and the EXPO_PUBLIC_* settings that point an app build at a stand-in.
// Shared by the local .env generator and the test harness; Node built-ins only, so both load it.
import { randomBytes } from 'node:crypto';

// Types only: erased at run time.
import type { Settings } from './config';

/**
 * libuv's pool runs scrypt; its default 4 threads cap sign-ins. It must be set in the
 * environment the stand-in starts with: the TypeScript loader uses the pool before main runs.
 */
export const THREAD_POOL_SIZE = '16';

const hex = (chars: number) =>
  randomBytes(Math.ceil(chars / 2))
    .toString('hex')
    .slice(0, chars);
const alphanumeric = (chars: number) => {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return [...randomBytes(chars)].map((byte) => abc[byte % abc.length]).join('');
};

/** Random keys of the forms the stand-in accepts. */
export function freshKeys(cloudinaryCloudName: string): Settings {
  return {
    publicApiKey: hex(128),
    userApiKey: hex(128),
    adminApiKey: alphanumeric(42),
    paymentGatewayKey: `sk_test_${hex(39)}`,
    cloudinaryCloudName,
    cloudinaryUploadPreset: `unsigned_${hex(8)}`,
  };
}

/** Where the stand-in listens unless STANDIN_PORT says otherwise. */
export const DEFAULT_STANDIN_PORT = 8790;

/** The first words of the line the stand-in prints once it listens, followed by its origin. */
export const LISTENING_PREFIX = 'stand-in listening on ';

/** The origin in the stand-in's listening line, once `output` holds it. */
export function listeningOrigin(output: string): string | undefined {
  return new RegExp(`^${LISTENING_PREFIX}(http://127\\.0\\.0\\.1:\\d+)`, 'm').exec(output)?.[1];
}

/** The app's settings that name the stand-in's address: all of them follow its origin. */
export function originEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_BANK_LIST_BASE_URL: origin,
    EXPO_PUBLIC_UPLOAD_BASE_URL: `${origin}/upload/v1_1`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/pages/privacy`,
    EXPO_PUBLIC_TERMS_URL: `${origin}/pages/terms`,
  };
}

/** The app's settings for a stand-in listening at `origin` with these keys. */
export function appEnv(origin: string, keys: Settings): Record<string, string> {
  return {
    ...originEnv(origin),
    EXPO_PUBLIC_PUBLIC_API_KEY: keys.publicApiKey,
    EXPO_PUBLIC_USER_API_KEY: keys.userApiKey,
    EXPO_PUBLIC_ADMIN_API_KEY: keys.adminApiKey,
    EXPO_PUBLIC_PAYMENT_GATEWAY_KEY: keys.paymentGatewayKey,
    EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME: keys.cloudinaryCloudName,
    EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET: keys.cloudinaryUploadPreset,
    EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+2348012345678',
    EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: 'support@tessaro.example',
    EXPO_PUBLIC_FACEBOOK_PAGE_URL: 'https://facebook.com/tessaro.example',
    EXPO_PUBLIC_INSTAGRAM_PAGE_URL: 'https://instagram.com/tessaro.example',
  };
}
