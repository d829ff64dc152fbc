/*
 * Runs matchesName over one table of names, typed texts and expected answers, grouped by the rule
 * each row exercises. Rows expecting false mark where a rule stops.
 */
import { describe, expect, it } from '@jest/globals';

import { matchesName } from './name_match';

describe('matchesName', () => {
  // Each row is name, typed text, expected result, in the order the title's placeholders use. For
  // Guaranty Trust Bank the initials are "gtb": "gt" begins them and matches, while "tb" neither
  // begins them nor occurs in the name. "ubfa" matches the full initials of United Bank For
  // Africa, "uba" those left once "for" is dropped.
  it.each([
    // Case and accents
    ['Ecobank Nigeria', 'ecobank', true],
    ['Ecobank Nigeria', 'écobank', true],
    ['Ecobank Nigeria', 'ECOBANK', true],
    ['Écobank Côte', 'ecobank cote', true],
    ['Ecobank Nigeria', 'ecobanc', false],
    // Inside words
    ['Guaranty Trust Bank', 'trust', true],
    ['Guaranty Trust Bank', 'aranty', true],
    ['Guaranty Trust Bank', 'ty tr', true],
    ['Moniepoint MFB', 'point', true],
    ['Zenith Bank', 'trust', false],
    // Initials, with or without the joining words
    ['Guaranty Trust Bank', 'gt', true],
    ['Guaranty Trust Bank', 'GTB', true],
    ['Guaranty Trust Bank', 'g t b', true],
    ['Guaranty Trust Bank', 'g.t.', true],
    ['Guaranty Trust Bank', 'tb', false],
    ['Guaranty Trust Bank', 'gtbx', false],
    ['First City Monument Bank', 'fcmb', true],
    ['United Bank For Africa', 'uba', true],
    ['United Bank For Africa', 'ubfa', true],
    ['First Bank of Nigeria', 'fbn', true],
    ['OPay Digital Services Limited (OPay)', 'odsl', true],
    ['9mobile 9Payment Service Bank', '99', true],
    // Blanks
    ['Access Bank', '', true],
    ['Access Bank', '   ', true],
    ['Access Bank', '  access  ', true],
    ['Access Bank', 'access   bank', true],
    ['Access Bank', 'accessbank', false],
    // Punctuation alone matches only where it is written
    ['Access Bank', '.', false],
    ['U&C Microfinance Bank', '&', true],
  ])('%s for "%s": %s', (name, typed, expected) => {
    expect(matchesName(name, typed)).toBe(expected);
  });
});
