// Measured under Jest (run by catalogue_search.bench.mjs): typing into the Cards search, one
// keystroke at a time, through the real CardsViewModel, at 20 and at 2,000 brands.
import { expect, test } from '@jest/globals';
import { writeFileSync } from 'node:fs';

import { CardsModel, Datum, Subcategory } from '../src/core/data/response_models/cards/cards_model';
import type { CardsService } from '../src/core/data/services/cards/cards_service';
import { recordDebugLog } from '../src/core/log';
import { isShownCard } from '../src/ui/views/cards/catalogue_entries';
import { CatalogueSearch } from '../src/ui/views/cards/catalogue_search';
import { CardsViewModel } from '../src/ui/views/cards/cards_view_model';

const ROUNDS = 15;
const WARM_UP_ROUNDS = 5;
// Every round types the searches this many times.
const REPEATS = 100;
const SEARCHES = ['steam', 'google play', 'amazon', 'american express', 'nike', 'xbox'];

// The stand-in's own catalogue.
const seedNames = [
  'iTunes',
  'Amazon',
  'Steam',
  'Google Play',
  'Razer Gold',
  'Sephora',
  'Nordstrom',
  'eBay',
  'Walmart',
  'Xbox',
  'PlayStation',
  'Vanilla',
  'Nike',
  'Apple Store',
  'Target',
  'Best Buy',
  "Macy's",
  'American Express',
  'Visa',
  'Footlocker',
];

// Made-up brand names from syllables, the same on every run.
function madeUpNames(count: number): string[] {
  const syllables = [
    'ka',
    'lo',
    'mi',
    'ra',
    'ton',
    'vel',
    'zu',
    'ber',
    'sin',
    'dor',
    'qua',
    'ne',
    'pix',
    'fa',
    'gol',
  ];
  const kinds = ['Gift', 'Card', 'Store', 'Wallet', 'Pay', 'Shop'];
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  return Array.from({ length: count }, (_, i) => {
    const word = Array.from({ length: 2 + next(2) }, () => syllables[next(syllables.length)]).join('');
    return `${word[0]!.toUpperCase()}${word.slice(1)} ${kinds[next(kinds.length)]} ${i}`;
  });
}

function catalogue(size: number): CardsModel {
  const names = [...seedNames, ...madeUpNames(size - seedNames.length)];
  const types = [new Subcategory({ name: 'E-code', rate: 900n, minimumAmount: 10n, terms: undefined })];
  const data = names.map(
    (category, i) =>
      new Datum({
        createdAt: new Date(0),
        subcategories: types,
        terms: undefined,
        id: `brand-${i}`,
        category,
        image: `http://127.0.0.1:9/static/brands/${i}.svg`,
      }),
  );
  return new CardsModel({ message: undefined, data });
}

/** Types every search letter by letter through `key`; the number of keystrokes. */
function typeAll(key: (text: string) => number, found: { count: number }): number {
  let keystrokes = 0;
  for (const search of SEARCHES) {
    for (let length = 1; length <= search.length; length += 1) {
      found.count += key(search.slice(0, length));
      keystrokes += 1;
    }
    key('');
  }
  return keystrokes;
}

/** Milliseconds per keystroke: the median over the rounds. */
function perKeystroke(key: (text: string) => number): number {
  const found = { count: 0 };
  const times: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    let keystrokes = 0;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) keystrokes += typeAll(key, found);
    const elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;
    if (round >= WARM_UP_ROUNDS) times.push(elapsedMs / keystrokes);
  }
  expect(found.count).toBeGreaterThan(0);
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The whole keystroke: the field's text changes, the view model searches, logs and redraws. */
async function throughViewModel(size: number): Promise<number> {
  const model = catalogue(size);
  const service: CardsService = { getGiftCards: async () => model, tradeGiftCard: async () => undefined };
  const vm = new CardsViewModel(service);
  await vm.getGiftCards();
  const time = perKeystroke((text) => {
    vm.searchController.text = text;
    return vm.shownCards.length;
  });
  vm.dispose();
  return time;
}

/** The search alone. */
function searchOnly(size: number): number {
  const search = new CatalogueSearch(catalogue(size).data.filter(isShownCard));
  return perKeystroke((text) => search.search(text).length);
}

test('catalogue search per keystroke', async () => {
  // Each keystroke writes a debug line; collected here instead of printed.
  const log = recordDebugLog();
  try {
    const results = {
      viewModel: { '20': await throughViewModel(20), '2000': await throughViewModel(2000) },
      search: { '20': searchOnly(20), '2000': searchOnly(2000) },
    };
    writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ rounds: ROUNDS, results }));
  } finally {
    log.restore();
  }
}, 120_000);
