/*
 * Checks the brand search through a small helper that turns results into names, so each case
 * compares both the matches and their order. Most cases share one index built from six names; the
 * cases about empty catalogues and incomplete brands build their own.
 */
import { describe, expect, test } from '@jest/globals';

import { aCard } from '@ui/testing/cards_fixtures';
import { isShownCard, type ShownCard } from './catalogue_entries';
import { CatalogueSearch } from './catalogue_search';

/**
 * The last name holds "abc" and "bcd" but not "abcd". Both pieces of that query lead to it, so
 * only the final check against the whole name rejects it.
 */
const names = ['iTunes', 'Amazon', 'Steam Wallet', 'American Express', 'Google Play', 'abcxbcd'];
const catalogue = new CatalogueSearch(names.map((name) => aCard(name)).filter(isShownCard));
const found = (text: string, search = catalogue) =>
  search.search(text).map((card: ShownCard) => card.category);

describe('catalogue search', () => {
  test.each([
    ['lower case', 'steam', ['Steam Wallet']],
    ['a capital letter', 'Steam', ['Steam Wallet']],
    ['all capitals', 'STEAM WALLET', ['Steam Wallet']],
    ['the middle of a name', 'wall', ['Steam Wallet']],
    ['one letter, catalogue order kept', 'g', ['Google Play']],
    ['a piece of several names, in catalogue order', 'am', ['Amazon', 'Steam Wallet', 'American Express']],
    ['a blank inside the text', 'e p', ['Google Play']],
    ['no match', 'visa', []],
    ['pieces that exist only apart', 'abcd', []],
    ['an empty text', '', []],
  ])('%s: %p', (_case, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  test('an empty catalogue finds nothing for any text', () => {
    const empty = new CatalogueSearch([]);
    for (const text of ['s', 'steam', 'Steam Wallet']) expect(found(text, empty)).toEqual([]);
  });

  test('results are the catalogue records themselves', () => {
    const [result] = catalogue.search('itunes');
    // toBe compares identity: a copy with equal fields would fail.
    expect(result).toBe(catalogue.cards[0]);
  });
});

test('brands without a name or a picture are neither shown nor searched', () => {
  // In turn: no name, no picture, an empty name, and one complete brand. isShownCard drops the
  // first three before the index is built; CatalogueSearch itself does not filter.
  const cards = [aCard(undefined), aCard('Steam', { image: undefined }), aCard(''), aCard('Steam Wallet')];
  const search = new CatalogueSearch(cards.filter(isShownCard));
  expect(search.cards.map((card) => card.category)).toEqual(['Steam Wallet']);
  expect(found('steam', search)).toEqual(['Steam Wallet']);
});
