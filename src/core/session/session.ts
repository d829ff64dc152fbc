// The sign-in session on this device: what the services and start-up ask of it. The storage
// details (keys, secure or plain store) stay in the token store.
import { removeHeaderFromAllClients } from '@core/http/live_clients';
import { TOKEN_HEADER } from '@core/http/token_header';
import { debugLog } from '@core/log';
import { ports } from '@core/platform/ports';
import { tokenStore, type LastKnownKind, type LastKnownText } from './token_store';

/** What the form sign-in left for the biometric sign-in; either half may be missing. */
export interface BiometricPair {
  email: string | null;
  password: string | null;
}

// The token of a sign-in that kept the token alone, until the sign-up that needed it ends.
let tokenOnly: string | null = null;

export const session = {
  /** The sign-in token for a request, or null when signed out. */
  token: (): Promise<string | null> => tokenStore.readToken(),

  async isSignedIn(): Promise<boolean> {
    return (await tokenStore.readToken()) !== null;
  },

  /** Opens the device's preferences store; rejects when it cannot be read (start-up shows that). */
  open: (): Promise<void> => tokenStore.openPreferences(),

  /** The signed-in user's e-mail, which opens the main tabs at start-up; null when signed out. */
  signedInEmail: (): Promise<string | null> => tokenStore.readEmail(),

  /**
   * A successful sign-in: the token and the e-mail are kept together. Another user's sign-in
   * removes the last-known copies of the one before, who never signed out.
   */
  async begin(token: string, email: string): Promise<void> {
    tokenOnly = null;
    const previous = await tokenStore.readEmail();
    await tokenStore.writeToken(token);
    await tokenStore.writeEmail(email);
    if (previous !== null && previous !== email) await tokenStore.removeLastKnown(previous);
  },

  /**
   * A sign-in that keeps the token alone: the user who has just registered, whose bank step
   * needs it. With no e-mail stored, the next start still opens onboarding.
   */
  async beginWithTokenOnly(token: string): Promise<void> {
    tokenOnly = token;
    await tokenStore.writeToken(token);
  },

  /**
   * Ends a token-only sign-in when the sign-up that needed it is over: registration signs
   * nobody in. A full sign-in made since then is left alone.
   */
  async endTokenOnly(): Promise<void> {
    const token = tokenOnly;
    tokenOnly = null;
    if (token !== null && (await tokenStore.readToken()) === token) await session.signOut();
  },

  /**
   * The one sign-out: the e-mail and the token go together, so the next person cannot act on
   * the previous account; the biometric pair stays. No service client keeps the token in its
   * default headers either. Rejects when the device storage fails.
   */
  async signOut(): Promise<void> {
    // Taken out at once, before the storage is touched.
    removeHeaderFromAllClients(TOKEN_HEADER);
    await tokenStore.signOutSession();
  },

  /**
   * The password is kept only where a biometric check exists to use it: on the web the store's
   * key sits beside the records, so page script could read it back.
   */
  async rememberBiometricPair(email: string, password: string): Promise<void> {
    await tokenStore.writeEmailPref(email);
    if (await ports.biometrics.hasHardware()) await tokenStore.writePasswordPref(password);
  },

  /** At start-up: a password kept where no biometric check exists goes. Failures only reach the log. */
  async forgetUnusablePassword(): Promise<void> {
    try {
      if (!(await ports.biometrics.hasHardware())) await tokenStore.removePasswordPref();
    } catch (error) {
      debugLog('session: could not remove the stored password:', error);
    }
  },

  async biometricPair(): Promise<BiometricPair> {
    return { email: await tokenStore.readEmailPref(), password: await tokenStore.readPasswordPref() };
  },
};

/**
 * The signed-in user's data as last read, kept per user. A copy is kept only for the user who
 * was signed in when its read began and still is, and read only by that user.
 */
export const lastKnown = {
  /** Whom a read starting now is for: the signed-in user's e-mail, null when nobody's. */
  owner: (): Promise<string | null> => tokenStore.readEmail(),

  async keep(kind: LastKnownKind, owner: string | null, copy: LastKnownText): Promise<void> {
    if (owner === null || (await tokenStore.readEmail()) !== owner) return;
    await tokenStore.writeLastKnown(owner, kind, copy);
  },

  async read(kind: LastKnownKind): Promise<LastKnownText | null> {
    const owner = await tokenStore.readEmail();
    return owner === null ? null : tokenStore.readLastKnown(owner, kind);
  },
};

/** The session operations the view models reach through the auth service. */
export type SessionOperations = Pick<
  typeof session,
  'isSignedIn' | 'signOut' | 'endTokenOnly' | 'rememberBiometricPair' | 'biometricPair'
>;
