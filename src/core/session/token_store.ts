// Everything the app keeps on the device: these four keys and no others.
// Credentials ("x-id-key", "passwordPref") live in secure storage; the rest in plain preferences.
import { debugLog, registerSecret } from '../log';
import { ports } from '../platform/ports';

export const TOKEN_KEY = 'x-id-key';
export const EMAIL_KEY = 'email';
export const EMAIL_PREF_KEY = 'emailPref';
export const PASSWORD_PREF_KEY = 'passwordPref';

type CredentialKey = typeof TOKEN_KEY | typeof PASSWORD_PREF_KEY;
type PlainKey = typeof EMAIL_KEY | typeof EMAIL_PREF_KEY;

async function readSafely(read: () => Promise<string | null>, key: string): Promise<string | null> {
  try {
    const value = await read();
    return typeof value === 'string' ? value : null;
  } catch (error) {
    // An unreadable entry (e.g. a keychain that no longer opens) counts as nothing stored.
    debugLog(`token store: could not read "${key}":`, error);
    return null;
  }
}

/**
 * Reads a credential. A copy left in the plain store by an earlier version is moved into
 * secure storage (unless a secure value already exists) and removed from the plain store.
 */
async function readCredential(key: CredentialKey): Promise<string | null> {
  const secure = await readSafely(() => ports.secureStore.getItem(key), key);
  const plain = await readSafely(() => ports.preferences.getItem(key), key);
  registerSecret(secure);
  registerSecret(plain);
  if (plain !== null) {
    try {
      if (secure === null) await ports.secureStore.setItem(key, plain);
      await ports.preferences.removeItem(key);
    } catch (error) {
      // The value is still usable; the move is tried again on the next read.
      debugLog(`token store: could not move "${key}" into secure storage:`, error);
    }
  }
  return secure ?? plain;
}

async function writeCredential(key: CredentialKey, value: string): Promise<void> {
  registerSecret(value);
  await ports.secureStore.setItem(key, value);
}

const readPlain = (key: PlainKey) => readSafely(() => ports.preferences.getItem(key), key);

export const tokenStore = {
  /**
   * The store opens on first access. Read here without the safety net of the other reads, so a
   * broken store shows as a failure instead of as "nobody signed in".
   */
  async openPreferences(): Promise<void> {
    await ports.preferences.getItem(EMAIL_KEY);
  },

  /** The sign-in token, or null when none is stored (an empty text counts as none). */
  async readToken(): Promise<string | null> {
    return (await readCredential(TOKEN_KEY)) || null;
  },
  writeToken: (token: string) => writeCredential(TOKEN_KEY, token),

  /** The signed-in user's e-mail; an empty text is still an e-mail (it opens the main tabs). */
  readEmail: () => readPlain(EMAIL_KEY),
  writeEmail: (email: string) => ports.preferences.setItem(EMAIL_KEY, email),

  readEmailPref: () => readPlain(EMAIL_PREF_KEY),
  writeEmailPref: (email: string) => ports.preferences.setItem(EMAIL_PREF_KEY, email),
  readPasswordPref: () => readCredential(PASSWORD_PREF_KEY),
  writePasswordPref: (password: string) => writeCredential(PASSWORD_PREF_KEY, password),
  /** Also from the plain store, where an earlier version may have left it. */
  async removePasswordPref(): Promise<void> {
    await ports.secureStore.removeItem(PASSWORD_PREF_KEY);
    await ports.preferences.removeItem(PASSWORD_PREF_KEY);
  },

  /**
   * Ends the session on this device: the e-mail and the sign-in token go together, so the next
   * person cannot act on the previous account. The biometric pair stays.
   */
  async signOutSession(): Promise<void> {
    await ports.preferences.removeItem(EMAIL_KEY);
    await ports.secureStore.removeItem(TOKEN_KEY);
    await ports.preferences.removeItem(TOKEN_KEY);
  },
};
