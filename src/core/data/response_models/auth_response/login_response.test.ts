/*
 * Checks that a sign-in reply is read strictly and written back without loss. The fixtures build a
 * valid body, each test changes one part of it, and `read` sends the result through the text
 * parser. Failures are checked by the path of the offending member as well as by the fact that
 * reading fails.
 */
import { describe, expect, it } from '@jest/globals';

import { asText, expectUnreadableAt, type JsonObject, missingOrNull, num } from '../json_fixtures';
import { Data, LoginResponse, loginResponseFromJson } from './login_response';

const aUser = (overrides: JsonObject = {}): JsonObject => ({
  firstName: 'Ada',
  lastName: 'Obi',
  _id: 'user-1',
  email: 'demo@tessaro.test',
  balance: 250000,
  provisionalBalance: 0,
  ...overrides,
});

/**
 * `data` changes members of the user, while `top` is spread last and can replace "data"
 * altogether.
 */
const aLogin = (data: JsonObject = {}, top: JsonObject = {}): JsonObject => ({
  message: 'Login successful',
  data: aUser(data),
  ...top,
});

const read = (body: JsonObject) => loginResponseFromJson(asText(body));

describe('loginResponseFromJson', () => {
  it('reads the message and the signed-in user', () => {
    // The token lands inside "data", where no reader asks for it; the comparison below shows that
    // it does not reach the model.
    const model = read(aLogin({ token: 'ignored' }));

    expect(model).toBeInstanceOf(LoginResponse);
    expect(model.message).toBe('Login successful');
    expect(model.data).toEqual(
      new Data({
        firstName: 'Ada',
        lastName: 'Obi',
        id: 'user-1',
        email: 'demo@tessaro.test',
        balance: 250000n,
        provisionalBalance: 0n,
      }),
    );
  });

  it.each(missingOrNull(['message', 'data']))('fails without top-level %s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aLogin({}, { [key]: value })), key);
  });

  it.each(missingOrNull(Object.keys(aUser())))('fails without data.%s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aLogin({ [key]: value })), `data.${key}`);
  });

  // `num` keeps a number as spelled. A plain 1e3 in the test would already be the number 1000, and
  // 250000.0 would be 250000, so neither spelling would reach the parser.
  it.each([
    ['the balance is written 1e3', aLogin({ balance: num('1e3') }), 'data.balance'],
    ['the balance is written 250000.0', aLogin({ balance: num('250000.0') }), 'data.balance'],
    ['the e-mail is a number', aLogin({ email: 1 }), 'data.email'],
    ['data is text', aLogin({}, { data: 'user-1' }), 'data'],
  ])('fails when %s', (_, body, path) => {
    expectUnreadableAt(() => read(body), path);
  });

  it('round-trips through the map and the text', () => {
    // 9223372036854775807 is beyond the integers a JavaScript number holds exactly, so a detour
    // through one would change the last digits.
    const model = read(aLogin({ balance: num('9223372036854775807'), provisionalBalance: num('-1') }));

    expect(LoginResponse.fromJson(model.toJson())).toEqual(model);
    expect(loginResponseFromJson(asText(model.toJson()))).toEqual(model);
    expect(Object.keys(model.data.toJson())).toEqual(Object.keys(aUser()));
  });
});
