// Strict decoding of a large "/me" body against the engine's plain JSON.parse of the same text.
// The texts carry numbers, decimals and quotes, as people write them, so a check that looks
// inside strings would send the body down the slow exact path.
// Run: npx tsx bench/decode_me.bench.ts
import { allDetailsModelFromJson } from '../src/core/data/response_models/all_details/all_details_model';
import { alternate, describeSpread, spreadOf, target } from './targets';

const TRANSACTIONS = 10_000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 41;
const TARGET_RATIO = 2.5;
const COMMENTS = [
  'Value: 25.50, thanks',
  'Card of $100.00 "as new" - code 1234-5678',
  'Clear picture, code visible',
];

function transaction(i: number): Record<string, unknown> {
  return {
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    status: i % 3 === 0 ? 'pending' : 'successful',
    images: [`https://res.example.test/tessaro/card_${i}.png`],
    _id: `66f0c0de${i.toString(16).padStart(16, '0')}`,
    narration: `Trade of Amazon (USA) gift card, $${(i % 500) + 0.5} at 1,450.75/$`,
    amount: 150_000 + i,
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
  return JSON.stringify({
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
}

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
  target('strict decode against JSON.parse', spreadOf(runs.ratios), TARGET_RATIO);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
