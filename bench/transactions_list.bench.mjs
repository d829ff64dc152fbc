// Mounting the Transactions tab with 10,000 transactions against 10: the list draws a window,
// so a long history should cost about what a screenful does.
// The measurement runs under Jest (React Native's renderer); this script prints the figures.
import { runJestMeasure } from './jest_measure.mjs';

const TARGET_RATIO = 1.5;

const { rounds, results } = runJestMeasure('transactions_list.measure.tsx');
const short = results['10'];
const long = results['10000'];
const ratio = long / short;
console.log(`mount the Transactions tab (fetched details to list on screen), median of ${rounds}`);
console.log(`  10 transactions       ${short.toFixed(2)} ms`);
console.log(`  10,000 transactions   ${long.toFixed(2)} ms`);
console.log(`  ratio                 ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x)`);
