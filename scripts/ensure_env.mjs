// Writes a local .env with fresh random development settings the first time it runs.
// The app build (EXPO_PUBLIC_*) and the stand-in service both read this one file.
import { randomBytes } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, '.env');

const hex = (chars) =>
  randomBytes(Math.ceil(chars / 2))
    .toString('hex')
    .slice(0, chars);
const alnum = (chars) => {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return [...randomBytes(chars)].map((b) => abc[b % abc.length]).join('');
};

export const DEV_PORT = 8790;

export function devSettings(port = DEV_PORT) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_PUBLIC_API_KEY: hex(128),
    EXPO_PUBLIC_USER_API_KEY: hex(128),
    EXPO_PUBLIC_ADMIN_API_KEY: alnum(42),
    EXPO_PUBLIC_PAYMENT_GATEWAY_KEY: `sk_test_${hex(39)}`,
    EXPO_PUBLIC_BANK_LIST_BASE_URL: origin,
    EXPO_PUBLIC_UPLOAD_BASE_URL: `${origin}/upload/v1_1`,
    EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME: 'tessaro-dev',
    EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET: `unsigned_${hex(8)}`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/pages/privacy`,
    EXPO_PUBLIC_TERMS_URL: `${origin}/pages/terms`,
    EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+2348012345678',
    EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS: 'support@tessaro.example',
    EXPO_PUBLIC_FACEBOOK_PAGE_URL: 'https://facebook.com/tessaro.example',
    EXPO_PUBLIC_INSTAGRAM_PAGE_URL: 'https://instagram.com/tessaro.example',
    STANDIN_PORT: String(port),
  };
}

export function ensureEnv() {
  if (existsSync(file)) return false;
  const lines = Object.entries(devSettings()).map(([k, v]) => `${k}=${v}`);
  writeFileSync(file, `# Local development settings, generated; never commit.\n${lines.join('\n')}\n`, {
    mode: 0o600,
  });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (ensureEnv()) console.log('Wrote fresh development settings to .env');
}
