// Strict decoding of a large "/me" body against the engine's plain JSON.parse of the same text.
// Run: npx tsx bench/decode_me.bench.ts
import { allDetailsModelFromJson } from '../src/core/data/response_models/all_details/all_details_model';

const TRANSACTIONS = 10_000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 25;
const TARGET_RATIO = 3;

function transaction(i: number): Record<string, unknown> {
  return {
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
    status: i % 3 === 0 ? 'pending' : 'successful',
    images: [`https://res.example.test/tessaro/card_${i}.png`],
    _id: `66f0c0de${i.toString(16).padStart(16, '0')}`,
    narration: 'Trade of Amazon (USA) gift card',
    amount: 150_000 + i,
    charge: 100,
    currency: 'NGN',
    iconType: 'giftcard',
    type: 'credit',
    vendor: 'tessaro',
    userId: '66f0c0de00000000000000aa',
    __v: 0,
    tradeId: `TRD-${i}`,
    ...(i % 4 === 0 ? {} : { comments: 'Clear picture, code visible' }),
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

function medianMs(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const body = meBody();
const strict = allDetailsModelFromJson(body);
if (strict.data.transactions.length !== TRANSACTIONS)
  throw new Error('decoded the wrong number of transactions');

const plain = medianMs(() => JSON.parse(body));
const decoded = medianMs(() => allDetailsModelFromJson(body));
const ratio = decoded / plain;

console.log(
  `decode "/me" with ${TRANSACTIONS} transactions (${(body.length / 1e6).toFixed(1)} MB), median of ${ROUNDS}`,
);
console.log(`  JSON.parse               ${plain.toFixed(2)} ms`);
console.log(`  allDetailsModelFromJson  ${decoded.toFixed(2)} ms`);
console.log(`  ratio                    ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x)`);
