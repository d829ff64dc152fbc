// Everything the app keeps on the device: these four keys and the last-known copies below.
// Credentials ("x-id-key", "passwordPref") live in secure storage; the rest in plain preferences.
import { debugLog, registerSecret } from '@core/log';
import { ports } from '@core/platform/ports';
import { headText, pieceText, readHead, readPiece, splitUtf8 } from './pieces';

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

/** The user's data last read from the service, kept to show when a read fails. */
export type LastKnownKind = 'dashboard' | 'details';
const LAST_KNOWN_KINDS: readonly LastKnownKind[] = ['dashboard', 'details'];

// A copy is split into pieces of this many bytes (a few more with the tag), at most this many.
const PIECE_BYTES = 2000;
const MAX_PIECES = 8;
/** The most a last-known copy's text may take, in UTF-8 bytes. */
export const LAST_KNOWN_ROOM_BYTES = PIECE_BYTES * MAX_PIECES;

// Keys may hold only letters, digits, ".", "-" and "_": every other byte of the e-mail is
// written as "_" and two hex digits, so two addresses never share a key.
function keySafe(text: string): string {
  let safe = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    safe += /[A-Za-z0-9.-]/.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return safe;
}

const lastKnownKey = (owner: string, kind: LastKnownKind, part: 'head' | number) =>
  `lastKnown.${kind}.${keySafe(owner)}.${part}`;

// One last-known operation at a time, so two writes of a copy never interleave their pieces.
let lastKnownQueue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = lastKnownQueue.then(work, work);
  lastKnownQueue = run.catch(() => undefined);
  return run;
}

async function removePieces(owner: string, kind: LastKnownKind, from: number): Promise<void> {
  for (let index = from; index < MAX_PIECES; index++) {
    await ports.secureStore.removeItem(lastKnownKey(owner, kind, index));
  }
}

const newTag = () => Math.random().toString(36).slice(2, 10) || 'tag';

export interface LastKnownText {
  readonly text: string;
  readonly fetchedAt: Date;
}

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
   * person cannot act on the previous account, and the user's last-known copies go after them.
   * The biometric pair stays.
   */
  async signOutSession(): Promise<void> {
    const email = await this.readEmail();
    await ports.preferences.removeItem(EMAIL_KEY);
    await ports.secureStore.removeItem(TOKEN_KEY);
    await ports.preferences.removeItem(TOKEN_KEY);
    if (email !== null) await this.removeLastKnown(email);
  },

  /** The owner's copy of this kind, or null when none was kept or it cannot be read whole. */
  readLastKnown(owner: string, kind: LastKnownKind): Promise<LastKnownText | null> {
    return oneAtATime(async () => {
      const read = (part: 'head' | number) => {
        const key = lastKnownKey(owner, kind, part);
        return readSafely(() => ports.secureStore.getItem(key), key);
      };
      const head = readHead(await read('head'));
      if (head === null || head.count > MAX_PIECES) return null;
      let text = '';
      for (let index = 0; index < head.count; index++) {
        const piece = readPiece(await read(index), head.tag);
        if (piece === null) return null;
        text += piece;
      }
      return { text, fetchedAt: new Date(head.time) };
    });
  },

  /** Keeps the owner's copy; a text longer than `LAST_KNOWN_ROOM_BYTES` is refused. */
  writeLastKnown(owner: string, kind: LastKnownKind, { text, fetchedAt }: LastKnownText): Promise<void> {
    return oneAtATime(async () => {
      const pieces = splitUtf8(text, PIECE_BYTES);
      if (pieces.length > MAX_PIECES) throw new RangeError(`a last-known ${kind} copy is too long`);
      const tag = newTag();
      for (const [index, piece] of pieces.entries()) {
        await ports.secureStore.setItem(lastKnownKey(owner, kind, index), pieceText(tag, piece));
      }
      // The head is written last, so an interrupted write leaves pieces no head names: no copy.
      const head = headText({ count: pieces.length, tag, time: fetchedAt.getTime() });
      await ports.secureStore.setItem(lastKnownKey(owner, kind, 'head'), head);
      await removePieces(owner, kind, pieces.length);
    });
  },

  /** Every last-known copy of the owner. */
  removeLastKnown(owner: string): Promise<void> {
    return oneAtATime(async () => {
      for (const kind of LAST_KNOWN_KINDS) {
        await ports.secureStore.removeItem(lastKnownKey(owner, kind, 'head'));
        await removePieces(owner, kind, 0);
      }
    });
  },
};
