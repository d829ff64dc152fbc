/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it, jest } from '@jest/globals';

import { UNABLE_TO_CONNECT } from '@core/helpers/helpers';
import { MissingTokenError } from '@core/http/failure';
import { getOnce } from '@core/http/get_once';
import type { ProxyRule } from '@core/testing/cutting_proxy';
import { JSON_TYPE, newUser, passDelay, sentPaths, takeSent } from '../testing/service_test_kit';
import { withTestWorld, type Scripted } from '@core/testing/test_world';
import { CardsServiceImpl } from './cards_service_impl';
import { TRADE_RECEIVED } from './lost_trade_reply';

const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;

/**
 * Deliberately not in alphabetical order, so a request that sorted the pictures would fail the
 * comparison.
 */
const pictures = ['http://127.0.0.1:9/upload/b.jpg', 'http://127.0.0.1:9/upload/a.jpg'];
const submitted = 'Trade submitted successfully, you will be credited once it is approved';

describe('CardsServiceImpl against the stand-in', () => {
  it('trades an iTunes e-code: exact request, green banner, then the confirmation as the only screen', async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    const cards = new CardsServiceImpl();
    // Taking the sent requests also clears them, so the sign-up does not appear in the expected
    // list.
    await takeSent(standIn());

    // The value is the amount times the rate: 100 x 940 = 94,000.
    await cards.tradeGiftCard({
      purchaseAmount: 100n,
      rate: 940n,
      category: 'iTunes',
      subCategory: 'E-code',
      value: 94_000n,
      comments: '',
      images: pictures,
    });

    // The whole request is compared, with the keys and the token replaced by their labels. The
    // body is compared as text, so it also fixes the field order and shows that the bigint amounts
    // go out as plain JSON numbers.
    expect(await takeSent(standIn(), { token: user.token })).toEqual([
      {
        method: 'POST',
        path: '/api/v1/user/gift-card',
        headers: [
          ['authorization', '<userApiKey>'],
          ['x-admin-key', '<adminApiKey>'],
          ['x-id-key', '<token>'],
          JSON_TYPE,
        ],
        body:
          '{"purchaseAmount":100,"rate":940,"category":"iTunes","subCategory":"E-code","value":94000,' +
          `"comments":"","images":["${pictures[0]}","${pictures[1]}"]}`,
      },
    ]);
    expect(run.banners).toEqual([{ kind: 'success', title: 'Success', message: submitted }]);
    // The callback checks that the app is still on the trade screen before the delay has run out;
    // the navigation is expected only after it.
    passDelay(() => expect(run.navigation.calls).toEqual([]));
    // A reset replaces the whole stack, so the user cannot go back to the form and send the trade
    // again.
    expect(run.navigation.calls).toEqual([
      { op: 'reset', route: 'SubmitTradeLoadingView', params: undefined },
    ]);
  });

  it('fetches the catalogue with exactly its two headers, whatever the trade client holds', async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    const cards = new CardsServiceImpl();
    // A trade of 1 dollar is refused for being too small, but sending it has already put the admin
    // key among the trade client's headers.
    await cards.tradeGiftCard({
      purchaseAmount: 1n,
      rate: 940n,
      category: 'iTunes',
      subCategory: 'E-code',
      value: 940n,
      comments: 'too small',
      images: pictures,
    });
    expect(run.banners.map((b) => b.message)).toEqual(['Minimum amount is $10']);
    await takeSent(standIn());

    const catalogue = await cards.getGiftCards();

    // No x-admin-key here, although the trade just before needed it: the catalogue request must
    // not pick up the headers that trade left behind.
    expect(await takeSent(standIn(), { token: user.token })).toEqual([
      {
        method: 'GET',
        path: '/api/v1/user/gift-cards',
        headers: [
          ['authorization', '<userApiKey>'],
          ['x-id-key', '<token>'],
        ],
        body: null,
      },
    ]);
    const amazon = catalogue?.data.find((brand) => brand.category === 'Amazon');
    // Rates and minimums arrive as bigint, and a card type without a minimum reads as 0n.
    expect(amazon?.subcategories.map((type) => [type.name, type.rate, type.minimumAmount])).toEqual([
      ['Physical card with receipt', 1000n, 25n],
      ['Physical card, no receipt', 920n, 50n],
      ['E-code', 880n, 0n],
    ]);
    expect(run.navigation.calls).toEqual([]);
  });
});

describe('CardsServiceImpl when the service misbehaves', () => {
  const scripted = run.scriptedService();
  const reply = (status: number, body: string): Scripted => ({ status, body });
  const unreachable = ['Unable To Connect At This Time'];
  // The rate is pasted in unquoted, so "420.5" becomes a JSON number with a fraction rather than a
  // string.
  const catalogue = (rate: string) =>
    `{"message":"ok","data":[{"createdAt":"2026-01-01T00:00:00Z","subcategories":[{"name":"E-code","rate":${rate}}]}]}`;

  // Only a connection failure shows a banner; the other answers give undefined silently. Even a
  // readable catalogue is turned down when its status is 201, and a fractional rate makes the
  // whole catalogue unreadable.
  it.each<[string, Scripted, string[]]>([
    ['refused', 'refused', unreachable],
    ['reset', 'destroy', unreachable],
    ['401 with a message', reply(401, '{"message":"Please sign in to continue"}'), []],
    ['201 with a readable catalogue', reply(201, catalogue('940')), []],
    ['200 with an HTML page', reply(200, '<html>ok</html>'), []],
    ['200 with a fractional rate', reply(200, catalogue('420.5')), []],
  ])('getGiftCards answered %s: no catalogue', async (_name, answer, errors) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    expect(await new CardsServiceImpl().getGiftCards()).toBeUndefined();

    expect(run.banners.map((b) => b.message)).toEqual(errors);
    expect(run.navigation.calls).toEqual([]);
  });

  it('getGiftCards without a stored sign-in token fails to its caller and sends nothing', async () => {
    // No token is stored in this test. The rejection comes before any request, so the caller has
    // to handle it besides the undefined of an ordinary failure.
    await expect(new CardsServiceImpl().getGiftCards()).rejects.toBeInstanceOf(MissingTokenError);

    expect(scripted.server().received).toEqual([]);
    expect(run.banners).toEqual([]);
  });

  const trade = () =>
    new CardsServiceImpl().tradeGiftCard({
      purchaseAmount: 50n,
      rate: 940n,
      category: 'iTunes',
      subCategory: 'E-code',
      value: 47_000n,
      comments: '',
      images: [],
    });

  // The last column lists the banner texts expected, and an empty list means that no banner may
  // appear. A 201 counts as success only when its message is text.
  it.each<[string, Scripted, string[]]>([
    ['refused', 'refused', unreachable],
    ['reset', 'destroy', unreachable],
    [
      '400 with a message',
      reply(400, '{"message":"Please upload image before you submit"}'),
      ['Please upload image before you submit'],
    ],
    ['500 without a message', reply(500, '{}'), ['null']],
    ['502 with an HTML page', reply(502, '<html>Bad gateway</html>'), []],
    ['201 without a message', reply(201, '{"data":{"_id":"t1"}}'), []],
    ['201 with a number as message', reply(201, '{"message":7}'), []],
  ])('tradeGiftCard answered %s: stays on the trade screen', async (_name, answer, errors) => {
    run.storeToken('scripted-token-value');
    scripted.answer(answer);

    await trade();

    expect(run.banners).toEqual(errors.map((message) => ({ kind: 'error', title: 'Error', message })));
    // Lets the confirmation delay go by first. Checked straight away, the empty list would prove
    // nothing, as a navigation could still be waiting on its timer.
    passDelay();
    expect(run.navigation.calls).toEqual([]);
  });

  it('tradeGiftCard without a stored sign-in token sends nothing and shows nothing', async () => {
    // Resolves although the token is missing, where getGiftCards rejects in the same situation.
    await trade();

    expect(scripted.server().received).toEqual([]);
    expect(run.banners).toEqual([]);
  });
});

describe('CardsServiceImpl when the reply to a trade is lost', () => {
  const proxy = run.cuttingProxy();

  /** Trade requests meet `trade`, account-detail reads meet `details`. */
  const route = (trade: ProxyRule, details: ProxyRule = 'pass') => {
    // Only requests that are neither a POST nor a read of "/me" pass regardless. The trade and the
    // check that follows it can therefore fail independently of each other.
    proxy().rule = (method, path) => (method === 'POST' ? trade : path.endsWith('/me') ? details : 'pass');
  };
  const tradesOf = async (token: string) => {
    const reply = await getOnce(`${standIn().apiBaseUrl}/me`, {
      authorization: standIn().keys.userApiKey,
      'x-id-key': token,
    });
    return (JSON.parse(reply.bodyText) as { data: { transactions: { images: string[] }[] } }).data
      .transactions;
  };
  // Each test gets a new user whose ledger starts without trades, so the trades found at the end
  // are the ones the test made.
  const signedIn = async () => {
    const user = await newUser(standIn());
    run.storeToken(user.token);
    await takeSent(standIn());
    return user;
  };
  // The value follows the amount, so 200 sends 188,000 and 100 sends 94,000, while card type and
  // pictures stay the same.
  const send = (cards: CardsServiceImpl, amount = 100n) =>
    cards.tradeGiftCard({
      purchaseAmount: amount,
      rate: 940n,
      category: 'iTunes',
      subCategory: 'E-code',
      value: amount * 940n,
      comments: '',
      images: pictures,
    });
  // Uses up the pending delay and expects exactly one navigation, so calls left from an earlier
  // step must be cleared first.
  const confirmed = () => {
    passDelay(() => expect(run.navigation.calls).toEqual([]));
    expect(run.navigation.calls).toEqual([
      { op: 'reset', route: 'SubmitTradeLoadingView', params: undefined },
    ]);
  };
  // Expects exactly one banner, so a test with several presses has to empty the list between them.
  const stays = () => {
    expect(run.banners).toEqual([{ kind: 'error', title: 'Error', message: UNABLE_TO_CONNECT }]);
    passDelay();
    expect(run.navigation.calls).toEqual([]);
  };

  it('a reply cut mid-body after the trade was stored: no second trade, on to the confirmation', async () => {
    const user = await signedIn();
    route('cut');

    await send(new CardsServiceImpl());

    // The POST is on record because the trade arrived and only its reply was cut; the GET is the
    // check that finds it.
    expect(await sentPaths(standIn())).toEqual(['POST /api/v1/user/gift-card', 'GET /api/v1/me']);
    expect(run.banners).toEqual([{ kind: 'success', title: 'Success', message: TRADE_RECEIVED }]);
    confirmed();
    // One entry with these pictures shows that the trade was stored and was not sent a second
    // time.
    expect((await tradesOf(user.token)).map((trade) => trade.images)).toEqual([pictures]);
  });

  it('a trade whose reply never starts: after 30 s the check finds it, on to the confirmation', async () => {
    const user = await signedIn();
    route('hold');

    // Not awaited yet: the reply never starts, so the promise can only settle once the clock has
    // been moved on below.
    const sending = send(new CardsServiceImpl());
    // Waits until the proxy really holds the request. Moving the clock sooner could come before
    // the request's time limit is running. Each turn yields to the event loop so that the network
    // traffic can proceed.
    while (proxy().held === 0) await new Promise((resolve) => setImmediate(resolve));
    // Moves the test clock by the 30 seconds after which the request is given up, without a real
    // wait.
    jest.advanceTimersByTime(30_000);
    await sending;

    expect(await sentPaths(standIn())).toEqual(['POST /api/v1/user/gift-card', 'GET /api/v1/me']);
    expect(run.banners).toEqual([{ kind: 'success', title: 'Success', message: TRADE_RECEIVED }]);
    confirmed();
    expect(await tradesOf(user.token)).toHaveLength(1);
  });

  it('a trade lost before it reached the service keeps the form, and the next press sends it', async () => {
    const user = await signedIn();
    const cards = new CardsServiceImpl();
    route('drop');

    await send(cards);

    expect(await sentPaths(standIn())).toEqual(['GET /api/v1/me']);
    stays();
    route('pass');
    run.banners.splice(0);
    await send(cards);
    // That check was answered, so nothing is in doubt any more and the second press sends the
    // trade without checking again.
    expect(await sentPaths(standIn())).toEqual(['POST /api/v1/user/gift-card']);
    expect(run.banners.map((banner) => banner.kind)).toEqual(['success']);
    expect(await tradesOf(user.token)).toHaveLength(1);
  });

  it('an earlier trade of the same card with another amount is not taken for this one', async () => {
    const user = await signedIn();
    const cards = new CardsServiceImpl();
    route('pass');
    await send(cards, 200n);
    // Lets the first trade's confirmation fire before the lists are cleared. Left pending, it
    // would turn up later as a navigation of the second trade.
    passDelay();
    run.banners.splice(0);
    run.navigation.calls.splice(0);
    route('drop');

    // The check after this dropped trade finds one with the same card and pictures but for 200,
    // and the different amount keeps it from counting as this one.
    await send(cards, 100n);

    stays();
    // The single entry is the earlier trade for 200.
    expect(await tradesOf(user.token)).toHaveLength(1);
  });

  it.each<[string, ProxyRule, string[]]>([
    ['reaches the service', 'cut', ['GET /api/v1/me']],
    ['never reached it', 'drop', ['GET /api/v1/me', 'POST /api/v1/user/gift-card']],
  ])(
    'when the check is lost too, the next press checks first; the trade %s',
    async (_name, firstTrade, secondPress) => {
      const user = await signedIn();
      const cards = new CardsServiceImpl();
      // The trade and its check are both lost, so the service object has to remember the trade as
      // unresolved.
      route(firstTrade, 'drop');
      await send(cards);
      stays();
      // Clears the record, which holds the first POST when the trade got through.
      await takeSent(standIn());
      run.banners.splice(0);
      run.navigation.calls.splice(0);

      // Still no way through: nothing at all is sent.
      route('pass', 'drop');
      // The trade itself could pass now, but it has to wait until the check on the first one
      // succeeds.
      await send(cards);
      expect(await sentPaths(standIn())).toEqual([]);
      stays();
      run.banners.splice(0);

      route('pass');
      await send(cards);
      // If the first trade had arrived, the check alone settles this press. If it had not, the
      // check finds nothing and the trade follows.
      expect(await sentPaths(standIn())).toEqual(secondPress);
      expect(run.banners.map((banner) => banner.kind)).toEqual(['success']);
      confirmed();
      // One trade in both rows: the first press stored it when only the reply was cut, the last
      // press when the request was dropped.
      expect(await tradesOf(user.token)).toHaveLength(1);
    },
  );
});
