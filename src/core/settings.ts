// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally,
// so every variable is named in full below.

export interface Settings {
  apiBaseUrl: string;
  publicApiKey: string;
  userApiKey: string;
  adminApiKey: string;
  paymentGatewayKey: string;
  bankListBaseUrl: string;
  uploadBaseUrl: string;
  cloudinaryCloudName: string;
  cloudinaryUploadPreset: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  supportPhoneNumber: string;
  supportEmailAddress: string;
  facebookPageUrl: string;
  instagramPageUrl: string;
}

export type SettingName = keyof Settings;

/** Raw values keyed by the setting's field name, as the build supplied them. */
export type RawSettings = { [K in SettingName]: string | undefined };

/** The build variable behind each setting; problems are reported by these names. */
export const settingVariables: { readonly [K in SettingName]: string } = Object.freeze({
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  publicApiKey: 'EXPO_PUBLIC_PUBLIC_API_KEY',
  userApiKey: 'EXPO_PUBLIC_USER_API_KEY',
  adminApiKey: 'EXPO_PUBLIC_ADMIN_API_KEY',
  paymentGatewayKey: 'EXPO_PUBLIC_PAYMENT_GATEWAY_KEY',
  bankListBaseUrl: 'EXPO_PUBLIC_BANK_LIST_BASE_URL',
  uploadBaseUrl: 'EXPO_PUBLIC_UPLOAD_BASE_URL',
  cloudinaryCloudName: 'EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME',
  cloudinaryUploadPreset: 'EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  termsUrl: 'EXPO_PUBLIC_TERMS_URL',
  supportPhoneNumber: 'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER',
  supportEmailAddress: 'EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS',
  facebookPageUrl: 'EXPO_PUBLIC_FACEBOOK_PAGE_URL',
  instagramPageUrl: 'EXPO_PUBLIC_INSTAGRAM_PAGE_URL',
});

function readBuildSettings(): RawSettings {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    publicApiKey: process.env.EXPO_PUBLIC_PUBLIC_API_KEY,
    userApiKey: process.env.EXPO_PUBLIC_USER_API_KEY,
    adminApiKey: process.env.EXPO_PUBLIC_ADMIN_API_KEY,
    paymentGatewayKey: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_KEY,
    bankListBaseUrl: process.env.EXPO_PUBLIC_BANK_LIST_BASE_URL,
    uploadBaseUrl: process.env.EXPO_PUBLIC_UPLOAD_BASE_URL,
    cloudinaryCloudName: process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME,
    cloudinaryUploadPreset: process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
    supportPhoneNumber: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
    supportEmailAddress: process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS,
    facebookPageUrl: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
    instagramPageUrl: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
  };
}

function absoluteHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const isUrl = (value: string) => absoluteHttpUrl(value) !== null;
const isHex128 = (value: string) => /^[0-9a-f]{128}$/.test(value);
const hasLength = (length: number) => (value: string) => value.length === length;
const isFilled = (value: string) => value.trim().length > 0;

function isApiBaseUrl(value: string): boolean {
  const url = absoluteHttpUrl(value);
  // Paths are appended directly ("/user/login"), so the text must end exactly in "/api/v1".
  return url !== null && url.pathname === '/api/v1' && !url.search && !url.hash && value.endsWith('/api/v1');
}

const checks: { readonly [K in SettingName]: (value: string) => boolean } = {
  apiBaseUrl: isApiBaseUrl,
  publicApiKey: isHex128,
  userApiKey: isHex128,
  adminApiKey: hasLength(42),
  paymentGatewayKey: hasLength(47),
  bankListBaseUrl: isUrl,
  uploadBaseUrl: isUrl,
  cloudinaryCloudName: isFilled,
  cloudinaryUploadPreset: isFilled,
  privacyPolicyUrl: isUrl,
  termsUrl: isUrl,
  supportPhoneNumber: isFilled,
  supportEmailAddress: isFilled,
  facebookPageUrl: isUrl,
  instagramPageUrl: isUrl,
};

export interface ParsedSettings {
  /** Every field is a text; a bad or missing one is the empty text. */
  values: Settings;
  /** The build variable names of the missing or malformed settings; never their values. */
  problems: string[];
}

export function parseSettings(raw: RawSettings): ParsedSettings {
  const values = {} as Settings;
  const problems: string[] = [];
  for (const name of Object.keys(checks) as SettingName[]) {
    const value = raw[name];
    if (typeof value === 'string' && checks[name](value)) {
      values[name] = value;
    } else {
      values[name] = '';
      problems.push(settingVariables[name]);
    }
  }
  return { values, problems };
}

let current: ParsedSettings = parseSettings(readBuildSettings());

function settingsView(): Readonly<Settings> {
  const view = {} as Settings;
  for (const name of Object.keys(checks) as SettingName[]) {
    Object.defineProperty(view, name, { enumerable: true, get: () => current.values[name] });
  }
  return Object.freeze(view);
}

/** The build's settings, read once at start-up. */
export const settings: Readonly<Settings> = settingsView();

/** Names of the settings that are missing or malformed; empty when all are usable. */
export function settingsProblems(): string[] {
  return [...current.problems];
}

/** Test seam: swaps the values behind `settings`. Returns the function that restores them. */
export function replaceSettings(raw: RawSettings): () => void {
  const previous = current;
  current = parseSettings(raw);
  return () => {
    current = previous;
  };
}
