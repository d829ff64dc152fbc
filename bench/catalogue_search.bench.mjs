// Catalogue search per keystroke at 2,000 brands against 20: the search looks up pieces of the
// typed text, so a large catalogue should cost about what a small one does.
// The measurement runs under Jest (the app's modules as the app builds them); this prints it.
import { runJestMeasure } from './jest_measure.mjs';

const TARGET_RATIO = 2;

const { rounds, results } = runJestMeasure('catalogue_search.measure.ts');
const micro = (ms) => `${(ms * 1000).toFixed(2)} µs`.padStart(10);
console.log(`Cards search per keystroke (searches typed letter by letter), median of ${rounds}`);
console.log('                            20 brands  2,000 brands   ratio');
const lines = [
  ['through the view model', 'viewModel'],
  ['the search alone      ', 'search'],
];
for (const [label, key] of lines) {
  const { 20: small, 2000: large } = results[key];
  console.log(`  ${label}  ${micro(small)}    ${micro(large)}   ${(large / small).toFixed(2)}x`);
}
console.log(`  target: a keystroke through the view model <= ${TARGET_RATIO}x`);
