// Measured under Jest (run by catalogue_search.bench.mjs): typing into the search field of the
// real Cards screen, one keystroke at a time, from the text change to the redrawn grid (the
// screen is subscribed to its view model), at 20 and at 2,000 brands; the sizes take turns.
import { describe, expect, test } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { CardsModel, Datum, Subcategory } from '../src/core/data/response_models/cards/cards_model';
import { parseDateTime } from '../src/core/data/response_models/date_time';
import { withTestWorld } from '../src/core/testing/test_world';
import { screenFakes } from '../src/ui/testing/screen_fakes';
import { CardsView } from '../src/ui/views/cards/cards_view';
import { alternate, spreadOf } from './targets';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP_ROUNDS = 3;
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
  // A linear congruential generator with a fixed seed, so both sizes and every run draw the same
  // sequence. From 7 the first step gives 7724619060 % 2^31 = 1282168116, which is even, so the
  // first word has 2 + 0 syllables. Later products can pass 2^53 and round, but they round the
  // same way each time.
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  return Array.from({ length: count }, (_, i) => {
    const word = Array.from({ length: 2 + next(2) }, () => syllables[next(syllables.length)]).join('');
    // The index at the end keeps names distinct even when syllables and kind repeat.
    return `${word[0]!.toUpperCase()}${word.slice(1)} ${kinds[next(kinds.length)]} ${i}`;
  });
}

function catalogue(size: number): CardsModel {
  // At 20 the made-up part is empty. A smaller size would still give the 20 seed names, since a
  // negative length counts as zero.
  const names = [...seedNames, ...madeUpNames(size - seedNames.length)];
  const types = [new Subcategory({ name: 'E-code', rate: 900n, minimumAmount: 10n, terms: undefined })];
  const data = names.map(
    (category, i) =>
      new Datum({
        createdAt: parseDateTime('1970-01-01T00:00:00Z')!,
        subcategories: types,
        terms: undefined,
        id: `brand-${i}`,
        category,
        image: `http://127.0.0.1:9/static/brands/${i}.svg`,
      }),
  );
  return new CardsModel({ message: undefined, data });
}

type World = ReturnType<typeof withTestWorld<typeof screenFakes>>;

/** Milliseconds per keystroke on a freshly opened Cards screen: the median over every search. */
async function perKeystroke(world: World, model: CardsModel): Promise<number> {
  world.cards.catalogue = model;
  const view = await render(<CardsView />);
  // Waiting for the grid here keeps the first load out of the keystroke times.
  await screen.findByTestId('cards-grid');
  const field = screen.getByTestId('cards-search');
  const times: number[] = [];
  let found = 0;
  for (const search of SEARCHES) {
    for (let length = 1; length <= search.length; length += 1) {
      const start = process.hrtime.bigint();
      await fireEvent.changeText(field, search.slice(0, length));
      // The clock is read before the brands are counted, so the query over the rendered tree,
      // which grows with the grid, is not timed.
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
      found += screen.queryAllByTestId(/^brand-/).length;
    }
    // Emptied outside the measure, so the next search starts again from an empty field.
    await fireEvent.changeText(field, '');
  }
  await view.unmount();
  // Guards against a search that matches nothing and so looks fast.
  expect(found).toBeGreaterThan(0);
  // The median of 46 samples, one per letter or space of the six searches.
  return spreadOf(times).median;
}

describe('catalogue search', () => {
  const world = withTestWorld({ fakes: screenFakes });

  test('keystroke to redraw', async () => {
    const small = catalogue(20);
    const large = catalogue(2000);
    // With the defaults, 18 rounds open each size once: 36 screens and 1,656 timed keystrokes,
    // hence the long timeout below. Both models are built beforehand and reused.
    const runs = await alternate(
      ROUNDS,
      WARM_UP_ROUNDS,
      () => perKeystroke(world, large),
      () => perKeystroke(world, small),
    );
    // Without BENCH_OUT the figures are discarded, but the check that brands were found still
    // runs.
    writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ rounds: ROUNDS, ...runs }));
  }, 600_000);
});
