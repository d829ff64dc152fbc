/*
 * Checks the exact line that debug logging produces once secrets are taken out. Most cases pass
 * their parts through the real logger while a recorder holds the lines, so blanks and the text
 * form of each value are checked along with the redaction. Registered secrets stay in a
 * module-wide set, so one added by a test also holds for those after it.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { debugLog, recordDebugLog, redact, registerSecret } from '@core/log';
import { settings } from '@core/settings';

function logged(...parts: unknown[]): string {
  const log = recordDebugLog();
  try {
    debugLog(...parts);
    return log.lines.join('\n');
  } finally {
    // The recorder replaces a module-wide sink; left in place, it would keep lines from the
    // console test below.
    log.restore();
  }
}

describe('debugLog', () => {
  const { publicApiKey, userApiKey, adminApiKey, paymentGatewayKey } = settings;
  const cyclic: Record<string, unknown> = { key: adminApiKey };
  // The object is met first as the root, so this second meeting prints as "[Circular]".
  cyclic.self = cyclic;

  it.each<[string, unknown[], string]>([
    ['a key in a text', [`authorization=${publicApiKey}`], 'authorization=[redacted]'],
    ['several keys', [userApiKey, adminApiKey], '[redacted] [redacted]'],
    ['the Bearer form', [`Authorization: Bearer ${paymentGatewayKey}`], 'Authorization: Bearer [redacted]'],
    ['an error message', [new Error(`bad key ${userApiKey}`)], 'Error: bad key [redacted]'],
    [
      'an error with a cause',
      [new Error('outer', { cause: new TypeError(`inner ${adminApiKey}`) })],
      'Error: outer (cause: TypeError: inner [redacted])',
    ],
    [
      'a nested object',
      [{ headers: { authorization: publicApiKey } }],
      '{"headers":{"authorization":"[redacted]"}}',
    ],
    ['a cyclic object', [cyclic], '{"key":"[redacted]","self":"[Circular]"}'],
    ['plain values', ['count', 3, null, undefined, true], 'count 3 null undefined true'],
  ])('redacts %s', (_name, parts, line) => {
    expect(logged(...parts)).toBe(line);
  });

  it('redacts a registered password wherever it appears, also JSON-escaped', () => {
    // The quote and the backslash make its JSON form differ from the typed one, so both forms must
    // be matched.
    const password = 'Demo"1234!\\';
    registerSecret(password);
    expect(logged('typed', password, { password })).toBe('typed [redacted] {"password":"[redacted]"}');
    expect(redact(`x${password}x`)).toBe('x[redacted]x');
  });

  it('prints plain lines on the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('User granted permission:', 'authorized', publicApiKey);
      expect(spy).toHaveBeenCalledWith('User granted permission: authorized [redacted]');
    } finally {
      spy.mockRestore();
    }
  });
});
