/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it } from '@jest/globals';

import { HttpFailure, MissingTokenError, TransportFailure } from '@core/http/failure';
import type { ReceivedRequest } from '@core/testing/loopback_server';
import { DEMO_ACCOUNT } from '../../../../../server/demo_account';
import { JSON_TYPE, newUser, signInToken, takeSent, type SentRequest } from '../testing/service_test_kit';
import { withTestWorld, type Scripted } from '@core/testing/test_world';
import { BankServiceImpl } from './bank_service_impl';

/**
 * Both describe blocks share this world: tests store a token through `run` and then read the
 * banners, log entries and navigation calls it recorded.
 */
const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;

interface User {
  email: string;
  password: string;
  token: string;
  /**
   * Filled in by a case's `before` step when the operation needs the e-mailed code; the same
   * object then reaches `act` and the placeholder substitution.
   */
  code?: string;
}

/**
 * One row of the table below: `before` prepares, `act` is the operation under test, and the
 * remaining members are what it must have sent, returned and shown.
 */
interface BankCase {
  name: string;
  /** The seeded demo user, who has a balance and three accounts; a new user otherwise. */
  demo?: boolean;
  /** Earlier operations of the same service in this run; what they send is not checked. */
  before?: (bank: BankServiceImpl, user: User) => Promise<unknown>;
  act: (bank: BankServiceImpl, user: User) => Promise<unknown>;
  /** Keys, the token, the password and the code appear as placeholders. */
  sent: Omit<SentRequest, 'headers'> & { headers: [string, string][] };
  /** What the operation resolves to; true (the service accepted it) when absent. */
  result?: unknown;
  /** The green banner's text; no banner at all when absent. */
  success?: string;
}

/**
 * Header names are compared with their exact spelling, so the lower-case name here differs from
 * the "Authorization" expected of fetchAllBank.
 */
const userKey: [string, string] = ['authorization', '<userApiKey>'];
const bearer: [string, string] = ['authorization', 'Bearer <paymentGatewayKey>'];
const admin: [string, string] = ['x-admin-key', '<adminApiKey>'];
const token: [string, string] = ['x-id-key', '<token>'];
/**
 * The deletion cases expect the same request except for its headers, which depend on what the same
 * service instance sent earlier.
 */
const del = (headers: [string, string][]) => ({
  method: 'DELETE',
  path: '/api/v1/user/account/0690000031',
  headers,
  body: null,
});
/**
 * Serves both as a tested operation and as preparation: the later cases for a new user need
 * account 0690000031 to be registered first. The undefined holder name is what must arrive as
 * null.
 */
const addAccessAccount = (bank: BankServiceImpl) =>
  bank.createBankAccount(undefined, '0690000031', 'Access Bank', '044');

/**
 * Expected bodies are compared as text, so the order of their keys counts: createBankAccount puts
 * accountNumber first, addDefaultAccount accountName. The order of the header pairs counts as
 * well.
 */
const cases: BankCase[] = [
  {
    name: 'fetchAllBank asks the bank list with only the gateway bearer',
    // Reduces the list to the name of bank 044, so the other banks do not matter. An undefined
    // list gives undefined, which fails against "Access Bank".
    act: async (bank) => (await bank.fetchAllBank())?.data.find((b) => b.code === '044')?.name,
    sent: {
      method: 'GET',
      path: '/bank',
      headers: [['Authorization', 'Bearer <paymentGatewayKey>']],
      body: null,
    },
    result: 'Access Bank',
  },
  {
    name: 'verifyBankAccount returns the holder’s name',
    demo: true,
    act: (bank) => bank.verifyBankAccount('2003456781', '50211'),
    sent: {
      method: 'POST',
      path: '/api/v1/banks/verify',
      headers: [userKey, admin, token, JSON_TYPE],
      body: '{"account_number":"2003456781","account_bank":"50211"}',
    },
    result: 'ADAEZE C. OKAFOR',
  },
  {
    name: 'createBankAccount sends a missing holder name as null and no "default"',
    act: addAccessAccount,
    sent: {
      method: 'POST',
      path: '/api/v1/user/accounts',
      headers: [userKey, admin, token, JSON_TYPE],
      body: '{"accountNumber":"0690000031","bankId":"044","bank":"Access Bank","accountName":null}',
    },
  },
  {
    name: 'addDefaultAccount in a fresh run sends "default" as a truth value and no authorization',
    // The service has sent nothing before this, so the missing authorization shows that the
    // operation does not write that header itself.
    act: (bank) => bank.addDefaultAccount('EMEKA BELLO', '0690000031', 'Access Bank', '044', true),
    sent: {
      method: 'POST',
      path: '/api/v1/user/accounts',
      headers: [admin, token, JSON_TYPE],
      body: '{"accountName":"EMEKA BELLO","accountNumber":"0690000031","bank":"Access Bank","bankId":"044","default":true}',
    },
  },
  {
    name: 'sendVerificationCode sends the token alone and no body',
    act: (bank) => bank.sendVerificationCode(),
    sent: { method: 'POST', path: '/api/v1/user/send/verification', headers: [token], body: null },
  },
  {
    name: 'makeOldAccountDefault after a registration carries the user key',
    // The order matters: the account has to exist before it can become the default, and the code
    // can be read only after the service was asked to send it.
    before: async (bank, user) => {
      await addAccessAccount(bank);
      await bank.sendVerificationCode();
      user.code = await standIn().lastCode(user.email);
    },
    act: (bank, user) => bank.makeOldAccountDefault('0690000031', user.password, user.code ?? ''),
    sent: {
      method: 'PATCH',
      path: '/api/v1/user/account/make/default',
      headers: [userKey, admin, token, JSON_TYPE],
      body: '{"accountNumber":"0690000031","verificationCode":"<code>","password":"<password>"}',
    },
  },
  {
    name: 'deleteBankAccount as the first request of the run carries no authorization',
    // The account is added through a separate instance, so the one under test has sent nothing
    // yet. Using the same instance would leave the user key in its headers, as the next case
    // shows.
    before: () => addAccessAccount(new BankServiceImpl()),
    act: (bank) => bank.deleteBankAccount('0690000031'),
    sent: del([admin, token]),
  },
  {
    name: 'deleteBankAccount after a registration carries the user key',
    before: addAccessAccount,
    // The deletion writes no authorization of its own; the user key here is left over from
    // createBankAccount on the same instance.
    act: (bank) => bank.deleteBankAccount('0690000031'),
    sent: del([userKey, admin, token]),
  },
  {
    name: 'deleteBankAccount after a withdrawal carries the gateway bearer',
    demo: true,
    // Replaces the authorization held by this instance with the gateway bearer, which the deletion
    // then carries along.
    before: (bank) => bank.withdraw('2500'),
    act: (bank) => bank.deleteBankAccount('0690000031'),
    sent: del([bearer, admin, token]),
  },
  {
    name: 'withdraw sends the amount as typed, as a JSON string',
    demo: true,
    // The typed text "5000" must stay a quoted string in the body, while the banner shows it
    // grouped as ₦5,000.
    act: (bank) => bank.withdraw('5000'),
    sent: {
      method: 'POST',
      path: '/api/v1/user/withdraw',
      headers: [bearer, admin, token, JSON_TYPE],
      body: '{"amount":"5000"}',
    },
    success: 'Your withdrawal of ₦5,000 to Guaranty Trust Bank is being processed',
  },
];

describe('BankServiceImpl against the stand-in', () => {
  // Each row is paired with its name because %s prints the first element as the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const user: User = c.demo
      ? { ...DEMO_ACCOUNT, token: await signInToken(standIn()) }
      : await newUser(standIn());
    run.storeToken(user.token);
    const bank = new BankServiceImpl();
    if (c.before) await c.before(bank, user);
    // Preparation may have shown banners and sent requests. Both records are emptied here, so the
    // checks below see only what `act` caused.
    run.banners.splice(0);
    await takeSent(standIn());

    const result = await c.act(bank, user);

    // The code is included only when a case obtained one, so no undefined value is passed on for
    // replacement.
    const secrets = { token: user.token, password: user.password, ...(user.code ? { code: user.code } : {}) };
    // A list with one element also proves that the operation sent exactly one request.
    expect(await takeSent(standIn(), secrets)).toEqual([c.sent]);
    // With `??`, a row cannot expect null or undefined: either would be turned into true.
    expect(result).toEqual(c.result ?? true);
    const banners = c.success ? [{ kind: 'success', title: 'Success', message: c.success }] : [];
    expect(run.banners).toEqual(banners);
    expect(run.navigation.calls).toEqual([]);
  });

  it('a refused default change shows the service’s message', async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    const bank = new BankServiceImpl();
    await addAccessAccount(bank);
    await bank.sendVerificationCode();

    // Both the password and the code are made up here, and the expected banner shows that the
    // password is the one reported.
    await bank.makeOldAccountDefault('0690000031', 'not-the-password', '00000');

    expect(run.banners).toEqual([{ kind: 'error', title: 'Error', message: 'Incorrect password' }]);
  });
});

describe('BankServiceImpl when the services misbehave', () => {
  const scripted = run.scriptedService();
  const reply = (status: number, body: string): Scripted => ({ status, body });
  const unreachable = ['Unable To Connect At This Time'];
  // `extra` is inserted just before the closing brace, so it must begin with a comma, as in
  // ',"is_deleted":null'. The base text has no "gateway" member.
  const aBank = (extra = '') =>
    `{"name":"Access Bank","slug":"access-bank","code":"044","longcode":"044150149","pay_with_bank":false,` +
    `"active":true,"country":"Nigeria","currency":"NGN","type":"nuban","id":1,` +
    `"createdAt":"2016-07-14T10:04:29.000Z","updatedAt":"2020-02-18T08:06:44.000Z"${extra}}`;
  const bankList = (banks: string) => `{"status":true,"message":"Banks retrieved","data":[${banks}]}`;

  // After the name and the answer, each row gives the expected number of banks, the banner
  // messages and whether anything is logged. The rows show that a 401 is dropped silently, an
  // unreadable 200 is only logged, and a connection failure is both logged and shown.
  it.each<[string, Scripted, number | undefined, string[], boolean]>([
    ['200 with no banks', reply(200, bankList('')), 0, [], false],
    [
      '200 without "gateway" and with "is_deleted": null',
      reply(200, bankList(aBank(',"is_deleted":null'))),
      1,
      [],
      false,
    ],
    [
      '200 with a bank without "slug"',
      reply(200, bankList(aBank().replace('"slug":"access-bank",', ''))),
      undefined,
      [],
      true,
    ],
    ['200 with an HTML page', reply(200, '<html>ok</html>'), undefined, [], true],
    ['401 with a message', reply(401, '{"status":false,"message":"Invalid key"}'), undefined, [], false],
    ['refused', 'refused', undefined, unreachable, true],
    ['reset', 'destroy', undefined, unreachable, true],
  ])('fetchAllBank answered %s', async (_name, answer, banks, errors, logged) => {
    scripted.answer(answer);

    const list = await new BankServiceImpl().fetchAllBank();

    // Keeps two outcomes apart: 0 means an empty list was returned, undefined means there was no
    // list at all.
    expect(list?.data.length).toBe(banks);
    expect(run.banners.map((b) => b.message)).toEqual(errors);
    expect(run.log.length > 0).toBe(logged);
  });

  // The operations that report failure by resolving to false. They are crossed with the failing
  // answers below and run again without a token further down.
  const quietOperations: [string, (bank: BankServiceImpl) => Promise<boolean>][] = [
    ['createBankAccount', (b) => b.createBankAccount('ADA OBI', '0690000031', 'Access Bank', '044')],
    ['addDefaultAccount', (b) => b.addDefaultAccount('ADA OBI', '0690000031', 'Access Bank', '044', true)],
    ['makeOldAccountDefault', (b) => b.makeOldAccountDefault('0690000031', 'Sesame123!', '12345')],
    ['deleteBankAccount', (b) => b.deleteBankAccount('0690000031')],
    ['sendVerificationCode', (b) => b.sendVerificationCode()],
    ['withdraw', (b) => b.withdraw('5000')],
  ];
  // The third element lists the banners expected. An error body without a message shows the text
  // "null", while an HTML page shows no banner, though the operation still resolves to false.
  const answers: [string, Scripted, string[]][] = [
    ['400 with a message', reply(400, '{"message":"Nope"}'), ['Nope']],
    ['500 without a message', reply(500, '{}'), ['null']],
    ['502 with an HTML page', reply(502, '<html>Bad gateway</html>'), []],
    ['refused', 'refused', unreachable],
    ['reset', 'destroy', unreachable],
  ];

  // Six operations times five answers give 30 tests. The operation and answer names come first in
  // each tuple because the two %s in the title take them in order.
  it.each(
    quietOperations.flatMap(([op, call]) =>
      answers.map(([name, answer, errors]) => [op, name, call, answer, errors] as const),
    ),
  )('%s answered %s resolves to false and shows the failure', async (_op, _name, call, answer, errors) => {
    // A token has to be stored or the request would never leave, as the test without one shows;
    // the scripted service answers whatever its value.
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    await expect(call(new BankServiceImpl())).resolves.toBe(false);

    expect(run.banners).toEqual(errors.map((message) => ({ kind: 'error', title: 'Error', message })));
  });

  // Only the absence of a banner is checked here, not what withdraw resolves to. The number 5000
  // shows that a message of the wrong type is not converted to text.
  it.each<[string, Scripted]>([
    ['200 without a message', reply(200, '{"data":{}}')],
    ['200 with a number as message', reply(200, '{"message":5000}')],
  ])('withdraw answered %s shows no success', async (_name, answer) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    await new BankServiceImpl().withdraw('5000');

    expect(run.banners).toEqual([]);
  });

  // Unlike the operations above, verifyBankAccount leaves failures to its caller, so each row
  // names the error class expected: a refused status, a broken connection, or a body that is not
  // an object.
  it.each<[string, Scripted, unknown]>([
    ['400 with a message', reply(400, '{"message":"Could not resolve"}'), HttpFailure],
    ['refused', 'refused', TransportFailure],
    ['200 with a list for a body', reply(200, '["ADA OBI"]'), TypeError],
  ])('verifyBankAccount answered %s fails to its caller, showing nothing', async (_name, answer, kind) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    await expect(new BankServiceImpl().verifyBankAccount('0690000031', '044')).rejects.toBeInstanceOf(
      kind as typeof Error,
    );

    expect(run.banners).toEqual([]);
  });

  it('without a stored sign-in token nothing reaches the service and nothing is shown', async () => {
    const bank = new BankServiceImpl();
    // Run one after another on the same instance, so a failed call is also shown not to let a
    // later one through. fetchAllBank is absent because it needs no sign-in token.
    for (const [, call] of quietOperations) await call(bank);
    await expect(bank.verifyBankAccount('0690000031', '044')).rejects.toBeInstanceOf(MissingTokenError);

    expect(scripted.server().received).toEqual([]);
    expect(run.banners).toEqual([]);
  });

  it('keeps an account number to one path segment', async () => {
    run.storeToken('scripted-token-value');

    // The slashes, question mark, equals sign and hash must arrive percent-encoded. Unencoded, the
    // "../.." parts could lead to another path and the rest would become a query and a fragment.
    await new BankServiceImpl().deleteBankAccount('12/../../withdraw?amount=1#x');

    expect(scripted.server().received.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/api/v1/user/account/12%2F..%2F..%2Fwithdraw%3Famount%3D1%23x'],
    ]);
  });

  it('a request already started keeps the headers it started with', async () => {
    run.storeToken('scripted-token-value');
    const bank = new BankServiceImpl();

    // Both calls start on one instance before either is awaited. The deletion comes first and sets
    // no authorization, so the bearer that withdraw writes must not appear on it.
    await Promise.all([bank.deleteBankAccount('0690000031'), bank.withdraw('5000')]);

    // Names are lower-cased because raw headers keep the spelling they were sent with. If a
    // request never arrived this gives undefined, which toContain rejects even when negated, so
    // the test cannot pass by accident.
    const names = (r: ReceivedRequest | undefined) => r?.rawHeaders.map(([name]) => name.toLowerCase());
    const byMethod = (method: string) => scripted.server().received.find((r) => r.method === method);
    expect(names(byMethod('DELETE'))).not.toContain('authorization');
    expect(names(byMethod('POST'))).toContain('authorization');
  });
});
