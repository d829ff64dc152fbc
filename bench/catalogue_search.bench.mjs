// Catalogue search at 2,000 brands against 20, from a keystroke in the Cards screen's search
// field to the redrawn grid: the search looks up pieces of the typed text and the grid draws a
// window, so a large catalogue should cost about what a small one does.
// The measurement runs under Jest (the app's modules as the app builds them); this prints it.
import { runJestMeasure } from './jest_measure.mjs';
import { describeSpread, spreadOf, target } from './targets.ts';

const TARGET_RATIO = 1.5;

const { rounds, a: large, b: small, ratios } = runJestMeasure('catalogue_search.measure.tsx');
console.log(
  `Cards search, keystroke to redraw (median keystroke per round, ${rounds} rounds, sizes alternated)`,
);
console.log(`  20 brands     ${describeSpread(spreadOf(small), ' ms', 3)}`);
console.log(`  2,000 brands  ${describeSpread(spreadOf(large), ' ms', 3)}`);
target('keystroke to redraw, 2,000 against 20 brands', spreadOf(ratios), TARGET_RATIO);
