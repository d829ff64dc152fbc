// Strict decoding of a large "/me" body against the engine's plain JSON.parse of the same text.
// The texts carry numbers, decimals, quotes, backslashes and letters beyond ASCII, as people
// write them, so a check that looks inside strings would send the body down a slow path; every
// 50th amount is at or above 2^53 and one is 2^63-1, so a reader that reads the whole body
// exactly for one such number shows it.
// Run: npx tsx bench/decode_me.bench.ts
import { allDetailsModelFromJson } from '../src/core/data/response_models/all_details/all_details_model';
import { decodeJson } from '../src/core/http/json';
import { alternate, describeSpread, spreadOf, target } from './targets';

const TRANSACTIONS = 10_000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 41;
const TARGET_RATIO = 2.0;
const COMMENTS = [
  'Value: 25.50, thanks',
  'Card of $100.00 "as new" - code 1234-5678, path C:\\cards\\',
  'Clear picture, code visible: ₦ 2,000 – Ça va',
];
const BIG_EVERY = 50;
const MAX_WHOLE = 2n ** 63n - 1n;

function transaction(i: number): Record<string, unknown> {
  return {
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    status: i % 3 === 0 ? 'pending' : 'successful',
    images: [`https://res.example.test/tessaro/card_${i}.png`],
    _id: `66f0c0de${i.toString(16).padStart(16, '0')}`,
    narration: `Trade of Amazon (USA) gift card, $${(i % 500) + 0.5} at 1,450.75/$`,
    // Placeholders: JSON.stringify cannot write numbers beyond 2^53 exactly.
    amount: i % BIG_EVERY === 0 ? `<big ${i}>` : 150_000 + i,
    charge: 100,
    currency: 'NGN',
    iconType: 'giftcard',
    type: 'credit',
    vendor: 'tessaro',
    userId: '66f0c0de00000000000000aa',
    __v: 0,
    tradeId: `TRD-${i}`,
    ...(i % 4 === 0 ? {} : { comments: COMMENTS[i % COMMENTS.length] }),
  };
}

function meBody(): string {
  const text = JSON.stringify({
    message: 'Details fetched',
    data: {
      accounts: [{ accountName: 'ADA OBI', accountNumber: '0123456789', bank: 'Demo Bank', default: true }],
      balance: 2_500_000,
      isAdmin: false,
      isStaff: false,
      paidReferrer: false,
      usingFingerPrintAuth: false,
      createdAt: '2025-11-02T08:00:00.000Z',
      provisionalBalance: 0,
      _id: '66f0c0de00000000000000aa',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'demo@tessaro.test',
      phone: '08030000000',
      __v: 0,
      referralCode: 'ADA123',
      transactions: Array.from({ length: TRANSACTIONS }, (_, i) => transaction(i)),
    },
  });
  return text.replace(/"<big (\d+)>"/g, (_, i: string) => String(bigAmount(Number(i))));
}

/** The first is 2^63-1, the rest just above 2^53. */
const bigAmount = (i: number): bigint => (i === 0 ? MAX_WHOLE : 2n ** 53n + BigInt(i));

/** Milliseconds for one run. */
function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const body = meBody();
const strict = allDetailsModelFromJson(body);
if (strict.data.transactions.length !== TRANSACTIONS)
  throw new Error('decoded the wrong number of transactions');
strict.data.transactions.forEach(({ amount }, i) => {
  if (amount !== (i % BIG_EVERY === 0 ? bigAmount(i) : BigInt(150_000 + i)))
    throw new Error(`amount ${i} read as ${amount}`);
});

async function main(): Promise<void> {
  const runs = await alternate(
    ROUNDS,
    WARM_UP_ROUNDS,
    () => timeMs(() => allDetailsModelFromJson(body)),
    () => timeMs(() => JSON.parse(body)),
  );

  console.log(
    `decode "/me" with ${TRANSACTIONS} transactions (${(body.length / 1e6).toFixed(1)} MB), median of ${ROUNDS}, sides alternated`,
  );
  console.log(`  JSON.parse               ${describeSpread(spreadOf(runs.b), ' ms')}`);
  console.log(`  allDetailsModelFromJson  ${describeSpread(spreadOf(runs.a), ' ms')}`);
  // The reader alone, without building the models: where the rest of the time goes.
  const reader = await alternate(
    ROUNDS,
    WARM_UP_ROUNDS,
    () => timeMs(() => decodeJson(body)),
    () => timeMs(() => JSON.parse(body)),
  );
  console.log(
    `  decodeJson alone         ${describeSpread(spreadOf(reader.a), ' ms')}, ${describeSpread(spreadOf(reader.ratios), 'x')} JSON.parse`,
  );
  target('strict decode into the model against JSON.parse', spreadOf(runs.ratios), TARGET_RATIO);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
