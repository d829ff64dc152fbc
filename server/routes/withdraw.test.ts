import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bankFixtures, gtb } from '../testing/bank_fixtures';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;
let fixtures: ReturnType<typeof bankFixtures>;

withStandIn(async (started, client) => {
  standIn = started;
  api = client;
  fixtures = bankFixtures(standIn, api);
});

/**
 * These wrappers look up the fixtures when called. Binding the methods directly would fail, since
 * the variable is still unset while the module loads.
 */
const me = (token: string) => fixtures.me(token);
const fundedUser = (dollars?: number) => fixtures.fundedUser(dollars);
const withdraw = (token: string, amount: unknown) => fixtures.withdraw(token, amount);

describe('withdrawals', () => {
  test('takes the amount, sent as digits in text, off the balance and lists it pending', async () => {
    const user = await fundedUser();
    const reply = await withdraw(user.token, '5000');
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.json?.message, 'string');
    const after = await me(user.token);
    assert.equal(after.balance, user.balance - 5000);
    // Index 0 relies on the newest entry coming first: funding the user has already left an older
    // trade in the list.
    assert.deepEqual(
      [after.transactions[0]?.type, after.transactions[0]?.status, after.transactions[0]?.amount],
      ['withdrawal', 'pending', 5000],
    );
  });

  test('a failed payout gives the money back', async () => {
    const user = await fundedUser();
    await withdraw(user.token, '3000');
    // The trade id is read from the ledger because the settlement needs it; rejecting is what
    // turns the pending entry into "failed".
    await standIn.settle(String((await me(user.token)).transactions[0]?.tradeId), 'reject');
    const after = await me(user.token);
    assert.deepEqual([after.balance, after.transactions[0]?.status], [user.balance, 'failed']);
  });

  test('two withdrawals of the whole balance at once: exactly one succeeds', async () => {
    const user = await fundedUser();
    // Both requests are sent before either reply is awaited, so a balance check separated from its
    // deduction would let both through.
    const replies = await Promise.all([
      withdraw(user.token, String(user.balance)),
      withdraw(user.token, String(user.balance)),
    ]);
    // Sorted because either request may win.
    assert.deepEqual(replies.map((r) => r.status).sort(), [200, 400]);
    const after = await me(user.token);
    assert.equal(after.balance, 0);
    // The losing request must leave no ledger entry behind, not even a failed one.
    assert.equal(after.transactions.filter((t) => t.type === 'withdrawal').length, 1);
  });

  test('many small withdrawals at once never overdraw', async () => {
    const user = await fundedUser();
    // Rounding down lets exactly three fit: a balance of 125,000 gives 41,666 each, and the 2 left
    // over cannot cover a fourth.
    const amount = Math.floor(user.balance / 3);
    const replies = await Promise.all(Array.from({ length: 8 }, () => withdraw(user.token, String(amount))));
    assert.equal(replies.filter((r) => r.status === 200).length, 3);
    assert.equal((await me(user.token)).balance, user.balance - 3 * amount);
  });

  test('after a withdrawal, requests carrying the bearer key are accepted', async () => {
    const user = await fundedUser();
    await withdraw(user.token, '2000');
    // Another test sends this same deletion with the admin header set; here the authorization
    // header holds the bearer key instead.
    const reply = await api.send('DELETE', `/user/account/${gtb.accountNumber}`, {
      headers: api.headers.bearer(user.token),
    });
    assert.equal(reply.status, 200);
  });

  // Each row holds the test name, the amount as sent and the expected status. The number 5000 is
  // refused for its type, since the text "5000" is accepted above, and "1999" sits one below the
  // minimum.
  const refusals: [string, unknown, number][] = [
    ['the amount as a JSON number', 5000, 400],
    ['letters', 'five thousand', 400],
    ['a decimal amount', '2500.50', 400],
    ['a negative amount', '-5000', 400],
    ['less than 2,000 naira', '1999', 400],
    ['more than the balance', '99999999', 400],
  ];
  for (const [name, amount, status] of refusals) {
    test(`refuses ${name} with ${status}, leaving the balance`, async () => {
      const user = await fundedUser(30);
      const reply = await withdraw(user.token, amount);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json?.message, 'string');
      assert.equal((await me(user.token)).balance, user.balance);
    });
  }

  test('refuses without a default account', async () => {
    const user = await fundedUser();
    // The funded user's one account is the default, so deleting it leaves none. The amount is then
    // exactly the minimum, and the message check shows that the refusal is about the account.
    await api.send('DELETE', `/user/account/${gtb.accountNumber}`, {
      headers: api.headers.admin(user.token),
    });
    const reply = await withdraw(user.token, '2000');
    assert.equal(reply.status, 400);
    assert.match(String(reply.json?.message), /default bank account/);
  });
});
