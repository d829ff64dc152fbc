/*
 * Checks readTuning by handing it plain objects in place of the process environment, so no test
 * depends on the variables of the shell. Accepted settings are compared field by field with the
 * expected result, which shows that an override leaves its neighbours at their defaults. Refused
 * settings sit in a table of name, environment and expected message, and a loop turns each row
 * into a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_LIMITS, DEFAULT_WEB_ORIGINS, readTuning } from './tuning';

describe('tuning settings', () => {
  test('unset, they are the defaults', () => {
    const tuning = readTuning({});
    assert.deepEqual(tuning.limits, DEFAULT_LIMITS);
    assert.deepEqual(tuning.webOrigins, DEFAULT_WEB_ORIGINS);
    // The cap for one client has to stay below the cap for all, 128 against 10000 by default;
    // otherwise a single address could use up every connection.
    assert.ok(tuning.connectionsPerClient < tuning.maxConnections);
  });

  test('override only what they name', () => {
    const tuning = readTuning({
      STANDIN_LIMITS:
        '{"signInSlowPerAccount":{"max":3},"codeFailuresPerAddress":{"windowMs":500},"wrongCodesInARow":{"lockMs":9000}}',
      STANDIN_WEB_ORIGINS: ' http://127.0.0.1:4321 , http://localhost:4321',
      STANDIN_REQUEST_TIMEOUT_MS: '1500',
    });
    // Only max was given, so windowMs keeps its default of one minute: overrides merge into a
    // limit field by field.
    assert.deepEqual(tuning.limits.signInSlowPerAccount, { max: 3, windowMs: 60_000 });
    assert.deepEqual(tuning.limits.codeFailuresPerAddress, { max: 10, windowMs: 500 });
    assert.deepEqual(tuning.limits.signInLockPerAccount, DEFAULT_LIMITS.signInLockPerAccount);
    assert.deepEqual(tuning.limits.wrongCodesInARow, { max: 100, lockMs: 9000 });
    // The text is split at the comma and each piece trimmed, so the spaces around the origins are
    // gone.
    assert.deepEqual(tuning.webOrigins, ['http://127.0.0.1:4321', 'http://localhost:4321']);
    assert.equal(tuning.requestTimeoutMs, 1500);
  });

  // A mistyped setting must stop the start, not leave a limit silently at its default or off.
  const refusals: [string, Record<string, string>, RegExp][] = [
    ['limits that are not JSON', { STANDIN_LIMITS: '{max: 3}' }, /must be JSON/],
    ['a list of limits', { STANDIN_LIMITS: '[]' }, /JSON object/],
    ['an unknown limit', { STANDIN_LIMITS: '{"signInSlow":{"max":3}}' }, /unknown limit signInSlow/],
    ['a zero max', { STANDIN_LIMITS: '{"signInSlowPerAccount":{"max":0}}' }, /max must be a positive/],
    ['a fractional window', { STANDIN_LIMITS: '{"signInSlowPerAccount":{"windowMs":1.5}}' }, /windowMs/],
    ['a max as text', { STANDIN_LIMITS: '{"signInSlowPerAccount":{"max":"3"}}' }, /max must be/],
    [
      'a lock length for a lock that only a reset ends',
      { STANDIN_LIMITS: '{"wrongPasswordsInARow":{"lockMs":1000}}' },
      /wrongPasswordsInARow has no lockMs/,
    ],
    ['a connection cap of none', { STANDIN_CONNECTIONS_PER_CLIENT: '0' }, /STANDIN_CONNECTIONS_PER_CLIENT/],
    ['a timeout that is not a number', { STANDIN_IDLE_TIMEOUT_MS: 'soon' }, /STANDIN_IDLE_TIMEOUT_MS/],
    ['an origin with a path', { STANDIN_WEB_ORIGINS: 'http://127.0.0.1:4321/app' }, /STANDIN_WEB_ORIGINS/],
    ['a wildcard origin', { STANDIN_WEB_ORIGINS: '*' }, /STANDIN_WEB_ORIGINS/],
  ];
  for (const [name, env, message] of refusals) {
    test(`refuse ${name}`, () => {
      assert.throws(() => readTuning(env), message);
    });
  }
});
