/*
 * Checks the token store against fake ports: which store each value lands in, how old plain copies
 * move over, what sign-out removes and how failures read. The second group covers the last-known
 * copies, which are split into tagged pieces with a head written last. Cases seed or damage
 * entries directly through the ports, then read them back through the token store. Those that swap
 * in a failing port restore the previous one in a finally block, so later cases are unaffected.
 */
import { describe, expect, it } from '@jest/globals';

import { debugLog } from '@core/log';
import { FakeKeyValueStore } from '@core/platform/fakes';
import { installPorts } from '@core/platform/ports';
import { withTestWorld } from '@core/testing/test_world';
import { tokenStore } from './token_store';

/**
 * Spelled out here instead of imported, so renaming a key in the token store fails a test; a
 * renamed key would no longer find values already kept on devices.
 */
const FOUR_KEYS = ['x-id-key', 'email', 'emailPref', 'passwordPref'];

const world = withTestWorld();

describe('tokenStore', () => {
  it('keeps credentials in secure storage and e-mail addresses in plain preferences', async () => {
    await tokenStore.writeToken('tok-1');
    await tokenStore.writeEmail('ada@example.com');
    await tokenStore.writeEmailPref('ada@example.com');
    await tokenStore.writePasswordPref('s3cret!');

    expect(world.ports.secureStore.snapshot()).toEqual({ 'x-id-key': 'tok-1', passwordPref: 's3cret!' });
    expect(world.ports.preferences.snapshot()).toEqual({
      email: 'ada@example.com',
      emailPref: 'ada@example.com',
    });
    expect(await tokenStore.readToken()).toBe('tok-1');
    expect(await tokenStore.readEmail()).toBe('ada@example.com');
    expect(await tokenStore.readEmailPref()).toBe('ada@example.com');
    expect(await tokenStore.readPasswordPref()).toBe('s3cret!');
  });

  it.each([
    ['the token', 'x-id-key', () => tokenStore.readToken()],
    ['the stored password', 'passwordPref', () => tokenStore.readPasswordPref()],
  ])('moves %s left in the plain store into secure storage on first read', async (_name, key, read) => {
    await world.ports.preferences.setItem(key, 'legacy-value');

    expect(await read()).toBe('legacy-value');
    expect(world.ports.secureStore.snapshot()).toEqual({ [key]: 'legacy-value' });
    expect(world.ports.preferences.snapshot()).toEqual({});
    // The plain copy is gone by now, so this second read can only be answered from secure storage.
    expect(await read()).toBe('legacy-value');
  });

  it('prefers the secure value and still removes a stale plain copy', async () => {
    await world.ports.secureStore.setItem('x-id-key', 'current');
    await world.ports.preferences.setItem('x-id-key', 'stale');

    // The secure value wins, so the plain one is dropped without being copied over it.
    expect(await tokenStore.readToken()).toBe('current');
    expect(world.ports.secureStore.snapshot()).toEqual({ 'x-id-key': 'current' });
    expect(world.ports.preferences.snapshot()).toEqual({});
  });

  // Both reads get the empty text back from the store; only readToken turns it into null, with its
  // "|| null".
  it('reads an empty e-mail as present but an empty token as none', async () => {
    await tokenStore.writeEmail('');
    await world.ports.secureStore.setItem('x-id-key', '');

    expect(await tokenStore.readEmail()).toBe('');
    expect(await tokenStore.readToken()).toBeNull();
  });

  it('signs out by removing the e-mail and the token, keeping the biometric pair', async () => {
    await tokenStore.writeToken('tok-3');
    await tokenStore.writeEmail('ada@example.com');
    await tokenStore.writeEmailPref('ada@example.com');
    await tokenStore.writePasswordPref('s3cret!');
    // Left in the plain store on purpose: if sign-out cleared only secure storage, the next
    // readToken would find this copy, move it back and report a signed-in user.
    await world.ports.preferences.setItem('x-id-key', 'legacy');

    await tokenStore.signOutSession();

    expect(await tokenStore.readToken()).toBeNull();
    expect(await tokenStore.readEmail()).toBeNull();
    expect(await tokenStore.readEmailPref()).toBe('ada@example.com');
    expect(await tokenStore.readPasswordPref()).toBe('s3cret!');
  });

  // The fakes record each call with its arguments, so this case sees reads and removals too, not
  // just what remains. Sign-out alone adds 18 removals of copies: a head and eight possible pieces
  // for each of the two kinds.
  it("touches no key but the four and the signed-in user's last-known copies, in either store", async () => {
    await tokenStore.writeToken('tok-4');
    await tokenStore.readToken();
    await tokenStore.writeEmail('ada@example.com');
    await tokenStore.readEmail();
    await tokenStore.writeEmailPref('ada@example.com');
    await tokenStore.readEmailPref();
    await tokenStore.writePasswordPref('Another1!');
    await tokenStore.readPasswordPref();
    await tokenStore.signOutSession();

    // "@" is byte 0x40 and is written as "_40" in a key, which gives "ada_40example.com".
    const isCopy = (key: unknown) =>
      /^lastKnown\.(dashboard|details)\.ada_40example\.com\./.test(String(key));
    const keys = [...world.ports.secureStore.calls, ...world.ports.preferences.calls].map(
      (call) => call.args[0],
    );
    expect(new Set(keys.filter((key) => !isCopy(key)))).toEqual(new Set(FOUR_KEYS));
    const secureKeys = new Set(
      world.ports.secureStore.calls.map((call) => call.args[0]).filter((key) => !isCopy(key)),
    );
    // Reading a credential also looks in the plain store, so the token and password keys appear
    // there too; the check below therefore looks at plain writes only.
    expect(secureKeys).toEqual(new Set(['x-id-key', 'passwordPref']));
    expect(world.ports.preferences.calls.some((call) => isCopy(call.args[0]))).toBe(false);
    const plainWrites = world.ports.preferences.calls.filter((call) => call.method === 'setItem');
    expect(new Set(plainWrites.map((call) => call.args[0]))).toEqual(new Set(['email', 'emailPref']));
  });

  it('treats an unreadable secure entry as nothing stored, without logging its value', async () => {
    const broken = new FakeKeyValueStore();
    // Only secure reads fail. The plain store is still asked and holds no token, so the result is
    // null; a plain copy would have been returned.
    broken.getItem = async () => {
      throw new Error('keychain locked');
    };
    const restore = installPorts({ secureStore: broken });
    try {
      expect(await tokenStore.readToken()).toBeNull();
      expect(world.log.join('\n')).toContain('could not read "x-id-key"');
    } finally {
      restore();
    }
  });

  it('opens a broken preferences store with a failure, where reading it counts as nothing stored', async () => {
    const broken = new FakeKeyValueStore();
    broken.getItem = async () => {
      throw new Error('storage unavailable');
    };
    const restore = installPorts({ preferences: broken });
    try {
      // openPreferences calls the port directly and lets the error through, while readEmail goes
      // through readSafely, which logs it and answers null.
      await expect(tokenStore.openPreferences()).rejects.toThrow('storage unavailable');
      expect(await tokenStore.readEmail()).toBeNull();
    } finally {
      restore();
    }
  });

  it('registers the token and the password with the log, so neither is ever written out', async () => {
    await world.ports.secureStore.setItem('x-id-key', 'tok-from-earlier-run');
    // Reading is what registers this token, since it was stored past the token store; the password
    // below is registered when it is written.
    await tokenStore.readToken();
    // The quote and the backslash are escaped when the body is written as JSON, so redaction has
    // to recognise the escaped form of the password as well.
    await tokenStore.writePasswordPref('pa"ss\\word');
    // Empties the log in place, so the comparison below sees only the one line written next.
    world.log.splice(0);
    debugLog('sending', {
      headers: { 'x-id-key': 'tok-from-earlier-run' },
      body: { password: 'pa"ss\\word' },
    });

    expect(world.log).toEqual([
      'sending {"headers":{"x-id-key":"[redacted]"},"body":{"password":"[redacted]"}}',
    ]);
  });
});

describe('the last-known copies in the token store', () => {
  const fetchedAt = new Date(2024, 4, 1, 10, 42);
  // That makes 15,000 bytes, and at 2,000 bytes or fewer to a piece it takes eight pieces, the
  // most a copy may have.
  const long = 'ọ'.repeat(5000); // three bytes each: several pieces

  // In the second address "+" becomes "_2b" and "_" itself becomes "_5f". Without escaping "_",
  // the addresses "a_40b" and "a@b" would share a key.
  it.each([
    ['a plain address', 'ada@example.com'],
    ['an address with signs and letters beyond ASCII', 'ñ+a_b@ex-ample.com'],
  ])('keys %s with letters, digits, ".", "-" and "_" only, one set per user', async (_name, owner) => {
    await tokenStore.writeLastKnown(owner, 'details', { text: long, fetchedAt });
    await tokenStore.writeLastKnown('other@example.com', 'details', { text: 'theirs', fetchedAt });

    for (const key of world.ports.secureStore.items.keys()) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(await tokenStore.readLastKnown(owner, 'details')).toEqual({ text: long, fetchedAt });
    expect(await tokenStore.readLastKnown(owner, 'dashboard')).toBeNull();
    await tokenStore.removeLastKnown(owner);
    expect(await tokenStore.readLastKnown(owner, 'details')).toBeNull();
    expect((await tokenStore.readLastKnown('other@example.com', 'details'))?.text).toBe('theirs');
  });

  it('reads a copy whose write was cut short as none, and a shorter copy leaves no old pieces', async () => {
    await tokenStore.writeLastKnown('ada@example.com', 'details', { text: long, fetchedAt });
    // Piece keys end in their index and the head key in ".head", so the pattern counts pieces
    // only.
    const pieces = () => [...world.ports.secureStore.items.keys()].filter((key) => /\.\d+$/.test(key));
    const written = pieces();
    // A write that stopped after its first piece: the head still names the earlier write.
    world.ports.secureStore.items.set(written[0]!, 'othertag new text');
    // The first piece no longer starts with the tag the head names, so the whole copy is given up
    // although the other pieces are intact.
    expect(await tokenStore.readLastKnown('ada@example.com', 'details')).toBeNull();

    await tokenStore.writeLastKnown('ada@example.com', 'details', { text: 'short', fetchedAt });
    // The new text fills index 0 alone; the write then removes indexes 1 to 7, which the long copy
    // had used.
    expect(pieces()).toHaveLength(1);
    expect((await tokenStore.readLastKnown('ada@example.com', 'details'))?.text).toBe('short');
  });

  it('refuses a copy beyond its room', async () => {
    // Eight pieces of 2,000 bytes hold 16,000, so the last "x" would need a ninth. The error comes
    // before the first setItem, so a refused copy leaves an earlier one as it was.
    await expect(
      tokenStore.writeLastKnown('ada@example.com', 'details', { text: 'x'.repeat(16_001), fetchedAt }),
    ).rejects.toBeInstanceOf(RangeError);
  });
});
