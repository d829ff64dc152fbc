/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it } from '@jest/globals';

import { EMAIL_KEY, TOKEN_KEY } from '@core/session/token_store';
import { aServiceTransaction, asText } from '../../response_models/json_fixtures';
import { newUser, takeSent } from '../testing/service_test_kit';
import { withTestWorld, type Scripted } from '@core/testing/test_world';
import { DashboardServiceImpl } from './dashboard_service_impl';

const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;

/**
 * The reads are compared with this whole list, so a further recorded header fails the test as
 * surely as a missing one. `<token>` stands for the user's token, which differs from run to run.
 */
const readHeaders: [string, string][] = [
  ['authorization', '<userApiKey>'],
  ['x-id-key', '<token>'],
];

describe('DashboardServiceImpl against the stand-in', () => {
  it('reads the dashboard and the account details with exactly their own two headers', async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    const dashboard = new DashboardServiceImpl();
    // Clears the requests recorded while the user was set up, so that the next `takeSent` lists
    // just the two reads.
    await takeSent(standIn());

    // The reads are awaited one after the other, which fixes the order of the two requests
    // expected below.
    const summary = await dashboard.getDashboard();
    const details = await dashboard.getAllDetails();

    expect(await takeSent(standIn(), { token: user.token })).toEqual([
      { method: 'GET', path: '/api/v1/user/dashboard', headers: readHeaders, body: null },
      { method: 'GET', path: '/api/v1/me', headers: readHeaders, body: null },
    ]);
    expect(summary?.data.firstName).toBe('Ada');
    expect(summary?.data.notifications.map((n) => n.read)).toEqual([false]);
    expect(details?.data.email).toBe(user.email);
    expect(run.banners).toEqual([]);
  });

  it('marks the notifications read with the token alone, however often the reads ran before', async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    const dashboard = new DashboardServiceImpl();
    // A read goes first on the same instance: if its `authorization` header stayed behind on the
    // client, the PATCH below would carry it and fail the comparison.
    await dashboard.getAllDetails();
    await takeSent(standIn());

    await dashboard.markNotificationAsRead();
    // The PATCH brings no model back, so a fresh dashboard read is what shows its effect: the new
    // user's one notification turns from unread to read.
    const after = await dashboard.getDashboard();

    expect(await takeSent(standIn(), { token: user.token })).toEqual([
      {
        method: 'PATCH',
        path: '/api/v1/user/read/notifications',
        headers: [['x-id-key', '<token>']],
        body: null,
      },
      { method: 'GET', path: '/api/v1/user/dashboard', headers: readHeaders, body: null },
    ]);
    expect(after?.data.notifications.map((n) => n.read)).toEqual([true]);
    expect(run.banners).toEqual([]);
    expect(run.log).toEqual([]);
  });

  // Each row holds a function and not a promise, so the read starts only after the test has stored
  // its token.
  it.each<[string, (d: DashboardServiceImpl) => Promise<unknown>]>([
    ['getDashboard', (d) => d.getDashboard()],
    ['getAllDetails', (d) => d.getAllDetails()],
  ])('%s with an ended session returns to sign-in at once, keeping what is stored', async (_name, read) => {
    run.storeToken('a-session-that-ended');
    run.ports.preferences.items.set(EMAIL_KEY, 'ada@tessaro.test');

    expect(await read(new DashboardServiceImpl())).toBeUndefined();

    // Exactly one reset and no banner: a 401 is handled as a reply, so it does not pass through
    // the `catch` that shows errors.
    expect(run.navigation.calls).toEqual([{ op: 'reset', route: 'SignInView', params: undefined }]);
    expect(run.banners).toEqual([]);
    expect(run.ports.secureStore.items.get(TOKEN_KEY)).toBe('a-session-that-ended');
    expect(run.ports.preferences.items.get(EMAIL_KEY)).toBe('ada@tessaro.test');
  });
});

describe('DashboardServiceImpl when the service misbehaves', () => {
  const scripted = run.scriptedService();
  const reply = (status: number, body: string): Scripted => ({ status, body });
  const unreachable = ['Unable To Connect At This Time'];
  const notification =
    '{"createdAt":"2026-12-01T10:00:00.000Z","read":false,"_id":"n1","userId":"u1","body":"b","title":"t","__v":0}';
  // The argument is pasted into `data` right after `transactions`, so it must bring its own
  // leading comma. An empty argument leaves the `notifications` key out altogether, which is not
  // the same as an empty list.
  const summary = (notifications: string) =>
    `{"message":"ok","data":{"firstName":"Ada","lastName":"Obi","balance":0,"provisionalBalance":0,"transactions":[]${notifications}}}`;

  // The last two columns are the banners expected and whether anything is logged. A status other
  // than 200 just ends in undefined, so it does neither, even for a 201 with a readable body. A
  // 200 whose body does not read throws, which is logged but raises no banner; a failed connection
  // does both.
  it.each<[string, Scripted, string[], boolean]>([
    ['refused', 'refused', unreachable, true],
    ['reset', 'destroy', unreachable, true],
    ['500 with a message', reply(500, '{"message":"Down"}'), [], false],
    ['404 without a message', reply(404, '{}'), [], false],
    ['201 with a readable body', reply(201, summary(`,"notifications":[${notification}]`)), [], false],
    ['200 with an HTML page', reply(200, '<html>ok</html>'), [], true],
    ['200 without "notifications"', reply(200, summary('')), [], true],
  ])('getDashboard answered %s: no model', async (_name, answer, errors, logged) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    expect(await new DashboardServiceImpl().getDashboard()).toBeUndefined();

    expect(run.banners.map((b) => b.message)).toEqual(errors);
    expect(run.log.length > 0).toBe(logged);
    // The caught error is logged whole, so this makes sure that it does not bring the sign-in
    // token into the log.
    expect(run.log.join('\n').includes('scripted-token-value')).toBe(false);
    expect(run.navigation.calls).toEqual([]);
  });

  // The counterpart of the row without the key: an empty list is a valid dashboard, a missing one
  // is not.
  it('getDashboard reads an empty notification list', async () => {
    run.storeToken('scripted-token-value');
    scripted.answer(reply(200, summary(',"notifications":[]')));

    const model = await new DashboardServiceImpl().getDashboard();

    expect(model?.data.notifications).toEqual([]);
  });

  describe('a long "/me", read as it arrives', () => {
    const COUNT = 3_000;
    // Beyond `Number.MAX_SAFE_INTEGER`: read as an ordinary number it would round to
    // 9223372036854775808, so only an exact bigint reading passes.
    const BIG = '9223372036854775807';
    // Escaped quotes, a backslash and the three-byte ₦ in every narration test that a reader
    // working piece by piece keeps track of strings, escapes and characters wherever the body is
    // split.
    const transactions = Array.from({ length: COUNT }, (_, i) =>
      asText(aServiceTransaction({ _id: `tx-${i}`, images: [], narration: `Trade "${i}", \\ ₦ ok` })),
    );
    // The amount is swapped in the finished text, since a JavaScript number could not hold it on
    // the way there. This relies on the fixture writing `"amount":75000` without blanks.
    transactions[1_500] = transactions[1_500]!.replace('"amount":75000', `"amount":${BIG}`);
    const details = (list: readonly string[]) =>
      `{"message":"ok","data":{"accounts":[],"balance":0,"isAdmin":false,"isStaff":false,"paidReferrer":false,"usingFingerPrintAuth":false,"createdAt":"2024-01-01T00:00:00Z","transactions":[${list.join(',')}]}}`;
    const whole = details(transactions);

    it('reads every transaction, the big amount exactly', async () => {
      run.storeToken('scripted-token-value');
      scripted.answer(reply(200, whole));

      const model = await new DashboardServiceImpl().getAllDetails();

      // Comparing all the ids in order catches a transaction lost, doubled or moved where two
      // pieces meet.
      expect(model?.data.transactions.map((t) => t.id)).toEqual(transactions.map((_, i) => `tx-${i}`));
      expect(model?.data.transactions[1_500]?.amount).toBe(BigInt(BIG));
      expect(run.banners).toEqual([]);
    });

    // Each fault comes late, at entry 2,500, 2,800 or 2,900 of 3,000 or halfway through the
    // transfer, when many transactions have already been read. The result must still be undefined,
    // not a model with the part that read well.
    it.each<[string, Scripted, string[]]>([
      // The pieces before the cut read well: the transfer's failure is what shows.
      ['cut off halfway', { status: 200, body: whole, cutAfter: Math.floor(whole.length / 2) }, unreachable],
      [
        'with a key repeated far in, after many pieces read well',
        reply(
          200,
          details(transactions.map((t, i) => (i === 2_500 ? t.replace('{', '{"_id":"again",') : t))),
        ),
        [],
      ],
      ['with a broken value far in', reply(200, details(transactions).replace('"tx-2900"', 'tx-2900')), []],
      [
        'with a transaction far in that does not read',
        reply(
          200,
          details(
            transactions.map((t, i) => (i === 2_800 ? t.replace('"amount":75000', '"amount":"75000"') : t)),
          ),
        ),
        [],
      ],
    ])('%s: no model', async (_name, answer, errors) => {
      run.storeToken('scripted-token-value');
      scripted.answer(answer);

      expect(await new DashboardServiceImpl().getAllDetails()).toBeUndefined();

      // Only the broken transfer raises a banner; text that arrived in full but does not read is
      // just logged.
      expect(run.banners.map((b) => b.message)).toEqual(errors);
      expect(run.log.length).toBeGreaterThan(0);
    });
  });

  // Unlike the reads, which stay silent on a 404 or 500, the PATCH shows the message that the
  // service sent with its error reply.
  it.each<[string, Scripted, string[]]>([
    ['404 with a message', reply(404, '{"message":"No notifications"}'), ['No notifications']],
    ['500 without a message', reply(500, '{"error":"x"}'), ['null']],
    ['502 with an HTML page', reply(502, '<html>Bad gateway</html>'), []],
    ['refused', 'refused', unreachable],
    ['reset', 'destroy', unreachable],
  ])('markNotificationAsRead answered %s', async (_name, answer, errors) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    await new DashboardServiceImpl().markNotificationAsRead();

    // Whole banners are compared, so the kind and title count too, and a second banner for the
    // same failure would be noticed.
    expect(run.banners).toEqual(errors.map((message) => ({ kind: 'error', title: 'Error', message })));
  });

  // No token is stored, so `session.token()` gives null. The two reads return before making a
  // request; `markNotificationAsRead` has no check of its own and depends on the helpers it calls
  // to stop it.
  it.each<[string, (d: DashboardServiceImpl) => Promise<unknown>]>([
    ['getDashboard', (d) => d.getDashboard()],
    ['getAllDetails', (d) => d.getAllDetails()],
    ['markNotificationAsRead', (d) => d.markNotificationAsRead()],
  ])('%s without a stored sign-in token sends nothing, shows nothing, logs nothing', async (_name, op) => {
    expect(await op(new DashboardServiceImpl())).toBeUndefined();

    // This list belongs to the scripted server itself, so it shows that no request went out, not
    // merely that none succeeded.
    expect(scripted.server().received).toEqual([]);
    expect(run.banners).toEqual([]);
    expect(run.log).toEqual([]);
  });
});
