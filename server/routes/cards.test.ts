import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessCases } from '../testing/access_cases';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

type Json = Record<string, unknown>;
interface Subcategory {
  name: string;
  rate: number;
  /**
   * Absent, not null, when a card type has no minimum; the catalogue test checks for the missing
   * key itself.
   */
  minimum_amount?: number;
  terms: string;
}
interface Brand {
  category: string;
  image: string;
  createdAt: string;
  subcategories: Subcategory[];
}

let standIn: StandIn;
let api: ApiClient;
let catalogue: Brand[];

// The catalogue route needs a signed-in user, so an account is created before the catalogue can be
// fetched.
withStandIn(async (started, client) => {
  standIn = started;
  api = client;
  const user = await api.newUser();
  catalogue = (await api.send('GET', '/user/gift-cards', { headers: api.headers.user(user.token) })).json
    ?.data as Brand[];
});

/**
 * The cast hides the undefined that find returns for an unknown brand. A caller that goes on to
 * read subcategories then throws a TypeError, while the catalogue test checks the result with
 * assert.ok.
 */
const brandNamed = (category: string) => catalogue.find((brand) => brand.category === category) as Brand;
const pictures = () => [
  `${standIn.origin}/upload/files/0123456789abcdef0123.png`,
  'https://example.com/back.jpg',
];

/**
 * Builds a trade that passes the route's checks if the amount reaches the type's minimum. It takes
 * the brand's first card type and derives the value, so at a rate of 700 an amount of 100 gives
 * 70000. The overrides are spread last and nothing is recomputed after them, so a test that
 * changes the rate must supply a matching value too.
 */
function tradeFor(category: string, amount = 100, change: Json = {}) {
  const type = brandNamed(category).subcategories[0] as Subcategory;
  return {
    purchaseAmount: amount,
    rate: type.rate,
    category,
    subCategory: type.name,
    value: amount * type.rate,
    comments: 'Front and back attached',
    images: pictures(),
    ...change,
  };
}

async function details(token: string) {
  return (await api.send('GET', '/me', { headers: api.headers.user(token) })).json?.data as Json & {
    transactions: Json[];
    balance: number;
    provisionalBalance: number;
  };
}

describe('catalogue', () => {
  test('has at least twenty brands with one to four card types each', () => {
    assert.ok(catalogue.length >= 20);
    for (const name of [
      'iTunes',
      'Amazon',
      'Steam',
      'Google Play',
      'Sephora',
      'Nordstrom',
      'American Express',
    ]) {
      assert.ok(brandNamed(name), name);
    }
    for (const brand of catalogue) {
      assert.ok(brand.subcategories.length >= 1 && brand.subcategories.length <= 4, brand.category);
      // Date.parse returns NaN for unreadable text instead of throwing, hence the explicit NaN
      // check.
      assert.ok(!Number.isNaN(Date.parse(brand.createdAt)));
      for (const type of brand.subcategories) {
        assert.ok(Number.isInteger(type.rate) && type.rate > 0);
        assert.ok(type.minimum_amount === undefined || Number.isInteger(type.minimum_amount));
        assert.equal(typeof type.terms, 'string');
      }
    }
    // The in operator is also true for a key holding null, so this demands a type that leaves the
    // key out. The one-dollar test below needs such a type to exist.
    assert.ok(catalogue.some((brand) => brand.subcategories.some((type) => !('minimum_amount' in type))));
  });

  test('brand pictures are our own images, served by the stand-in', async () => {
    for (const brand of catalogue.slice(0, 3)) {
      assert.ok(brand.image.startsWith(`${standIn.origin}/static/brands/`));
      const reply = await fetch(brand.image);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(await reply.text(), /^<svg /);
    }
    // The slashes are percent-encoded so that fetch keeps the dots as part of one path segment.
    // Written plainly, "../.." would be resolved before sending and the server would never see it.
    assert.equal((await fetch(`${standIn.origin}/static/brands/..%2f..%2fpackage.json.svg`)).status, 404);
  });
});

describe('trading a card', () => {
  test('a trade is stored pending, then approval credits its value once', async () => {
    const user = await api.newUser();
    const trade = tradeFor('Amazon', 100);
    const reply = await api.send('POST', '/user/gift-card', {
      headers: api.headers.admin(user.token),
      body: trade,
    });
    assert.equal(reply.status, 201);
    assert.equal(typeof reply.json?.message, 'string');

    const pending = await details(user.token);
    const line = pending.transactions[0] as Json;
    assert.deepEqual(
      [line.status, line.amount, line.images, line.comments],
      ['pending', trade.value, trade.images, trade.comments],
    );
    // A pending trade counts towards the provisional balance only. With a value of 70000 the pair
    // is [0, 70000] here and [70000, 70000] after approval.
    assert.deepEqual([pending.balance, pending.provisionalBalance], [0, trade.value]);

    await standIn.settle(String(line.tradeId), 'approve');
    const approved = await details(user.token);
    assert.deepEqual([approved.balance, approved.provisionalBalance], [trade.value, trade.value]);
    assert.equal((approved.transactions[0] as Json).status, 'approved');
    // Settling the same trade again must fail with an error mentioning 409. The balance is then
    // read once more to show that the second attempt added nothing.
    await assert.rejects(standIn.settle(String(line.tradeId), 'approve'), /409/);
    assert.equal((await details(user.token)).balance, trade.value);

    const dashboard = (await api.send('GET', '/user/dashboard', { headers: api.headers.user(user.token) }))
      .json?.data as Json;
    assert.equal((dashboard.notifications as Json[])[0]?.title, 'Trade approved');
  });

  test('a rejected trade credits nothing; an empty comment is stored as none', async () => {
    const user = await api.newUser();
    await api.send('POST', '/user/gift-card', {
      headers: api.headers.admin(user.token),
      body: tradeFor('Steam', 50, { comments: '  ' }),
    });
    const line = (await details(user.token)).transactions[0] as Json;
    // The route trims the two spaces to nothing and stores null, and the account details then omit
    // the key.
    assert.ok(!('comments' in line));
    await standIn.settle(String(line.tradeId), 'reject');
    const after = await details(user.token);
    // Rejection also takes the value out of the provisional balance, so both figures end at 0.
    assert.deepEqual(
      [after.balance, after.provisionalBalance, (after.transactions[0] as Json).status],
      [0, 0, 'rejected'],
    );
  });

  test('the dev trade list shows the stored picture addresses', async () => {
    const user = await api.newUser();
    await api.send('POST', '/user/gift-card', {
      headers: api.headers.admin(user.token),
      body: tradeFor('Sephora', 60),
    });
    // The address is encoded so that characters such as + survive the query string. The filter
    // must leave just this user's single trade.
    const response = await fetch(`${standIn.origin}/dev/trades?email=${encodeURIComponent(user.email)}`);
    const trades = ((await response.json()) as { data: Json[] }).data;
    assert.equal(trades.length, 1);
    assert.deepEqual(trades[0]?.images, pictures());
  });

  const amazon = () => brandNamed('Amazon').subcategories[0] as Subcategory;
  // Each row holds a name, a body builder and the expected status. The bodies are functions
  // because this table is built before the catalogue has been fetched. The row with the wrong rate
  // also adjusts the value, so the rate is its only error, and the row with amount 10 relies on
  // Amazon's first card type having a higher minimum. The amount sent as text must fail as well,
  // so validation must not convert "100" to a number.
  const refusals: [string, () => Json, number][] = [
    ['no pictures', () => tradeFor('Amazon', 100, { images: [] }), 400],
    [
      'a picture address that is not a web address',
      () => tradeFor('Amazon', 100, { images: ['javascript:alert(1)'] }),
      400,
    ],
    ['a file path as picture', () => tradeFor('Amazon', 100, { images: ['file:///etc/passwd'] }), 400],
    ['a brand not in the catalogue', () => tradeFor('Amazon', 100, { category: 'Bitcoin' }), 400],
    [
      'a card type of another brand',
      () => tradeFor('Amazon', 100, { subCategory: 'Large card ($500 and above)' }),
      400,
    ],
    [
      'a rate that is not the current rate',
      () => tradeFor('Amazon', 100, { rate: amazon().rate + 1, value: 100 * (amazon().rate + 1) }),
      409,
    ],
    ['an amount under the minimum', () => tradeFor('Amazon', 10), 400],
    [
      'a value that is not amount times rate',
      () => tradeFor('Amazon', 100, { value: 100 * amazon().rate - 1 }),
      400,
    ],
    ['the amount as text', () => tradeFor('Amazon', 100, { purchaseAmount: '100' }), 400],
    ['a fractional amount', () => tradeFor('Amazon', 100, { purchaseAmount: 100.5 }), 400],
    [
      'pictures that are not a list',
      () => tradeFor('Amazon', 100, { images: 'https://example.com/a.png' }),
      400,
    ],
    ['no pictures key', () => ({ ...tradeFor('Amazon', 100), images: undefined }), 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`refuses ${name} with ${status}, storing nothing`, async () => {
      const user = await api.newUser();
      const reply = await api.send('POST', '/user/gift-card', {
        headers: api.headers.admin(user.token),
        body: body(),
      });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json?.message, 'string');
      // A status alone would not show that nothing was written before the refusal, so the ledger
      // is read back.
      assert.deepEqual((await details(user.token)).transactions, []);
    });
  }

  test('a type without a minimum accepts a one-dollar card', async () => {
    const user = await api.newUser();
    const brand = catalogue.find((b) =>
      b.subcategories.some((type) => type.minimum_amount === undefined),
    ) as Brand;
    // The body is put together by hand because tradeFor takes a brand's first card type, which may
    // have a minimum. For an amount of 1 the value equals the rate.
    const type = brand.subcategories.find((t) => t.minimum_amount === undefined) as Subcategory;
    const body = {
      purchaseAmount: 1,
      rate: type.rate,
      category: brand.category,
      subCategory: type.name,
      value: type.rate,
      comments: '',
      images: pictures(),
    };
    assert.equal(
      (await api.send('POST', '/user/gift-card', { headers: api.headers.admin(user.token), body })).status,
      201,
    );
  });
});

describe('refusals', () => {
  test('the catalogue and trades refuse missing or wrong credentials', async () => {
    const user = await api.newUser();
    const operations: [string, string, Record<string, string>, { admin?: boolean }, Json | undefined][] = [
      ['GET', '/user/gift-cards', api.headers.user(user.token), {}, undefined],
      ['POST', '/user/gift-card', api.headers.admin(user.token), { admin: true }, tradeFor('Amazon')],
    ];
    for (const [method, path, headers, needs, body] of operations) {
      // The trade body is valid, so a refusal here can come only from the altered credentials.
      // Each case carries its own headers and the status expected for them.
      for (const refusal of accessCases(headers, { key: true, signedIn: true, ...needs })) {
        const reply = await api.send(method, path, { headers: refusal.headers, body });
        assert.equal(reply.status, refusal.status, `${path}: ${refusal.name}`);
      }
    }
    assert.deepEqual((await details(user.token)).transactions, []);
  });
});
