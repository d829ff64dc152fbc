// The stand-in checks the same keys the app is built with, read from EXPO_PUBLIC_* settings.
export interface Settings {
  publicApiKey: string;
  userApiKey: string;
  adminApiKey: string;
  paymentGatewayKey: string;
  cloudinaryCloudName: string;
  cloudinaryUploadPreset: string;
}

/**
 * The Record type demands an entry for each field of Settings, so a new field does not compile
 * until its variable and form are given. The describe text ends up in the error message and has to
 * be changed together with form.
 */
const sources: Record<keyof Settings, { name: string; form: RegExp; describe: string }> = {
  publicApiKey: {
    name: 'EXPO_PUBLIC_PUBLIC_API_KEY',
    form: /^[0-9a-f]{128}$/,
    describe: '128 lower-case hex',
  },
  userApiKey: { name: 'EXPO_PUBLIC_USER_API_KEY', form: /^[0-9a-f]{128}$/, describe: '128 lower-case hex' },
  adminApiKey: { name: 'EXPO_PUBLIC_ADMIN_API_KEY', form: /^\S{42}$/, describe: '42 characters' },
  paymentGatewayKey: { name: 'EXPO_PUBLIC_PAYMENT_GATEWAY_KEY', form: /^\S{47}$/, describe: '47 characters' },
  cloudinaryCloudName: {
    name: 'EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME',
    form: /^[A-Za-z0-9_-]{1,64}$/,
    describe: 'letters, digits, "-" or "_"',
  },
  cloudinaryUploadPreset: {
    name: 'EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET',
    form: /^[A-Za-z0-9_-]{1,64}$/,
    describe: 'letters, digits, "-" or "_"',
  },
};

/** Reads and checks the settings; the message names bad settings but never shows their values. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const problems: string[] = [];
  // The cast holds only because of the throw below: a field that stays unset has added a problem,
  // so an incomplete object is not returned.
  const settings = {} as Settings;
  for (const [field, source] of Object.entries(sources) as [
    keyof Settings,
    (typeof sources)[keyof Settings],
  ][]) {
    // Empty counts as missing. An admin key of 41 characters gives "EXPO_PUBLIC_ADMIN_API_KEY must
    // be 42 characters".
    const value = env[source.name];
    if (value === undefined || value === '') problems.push(`${source.name} is missing`);
    else if (!source.form.test(value)) problems.push(`${source.name} must be ${source.describe}`);
    else settings[field] = value;
  }
  // Thrown after the loop, so one start reports all bad settings together.
  if (problems.length > 0) throw new Error(`Stand-in settings are not usable: ${problems.join('; ')}`);
  return settings;
}
