/*
 * Checks the gift-card catalogue, which nests card types in brands and brands in the reply. Three
 * fixtures build one level each, so a test can spoil a single member at any depth and state the
 * exact path that reading must report. The cases pin down which members may be missing, which make
 * the whole catalogue fail, and what a missing minimum turns into. The last group writes a
 * catalogue out and reads it again.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime } from '../date_time';
import { asText, expectUnreadableAt, type JsonObject, missingOrNull, num } from '../json_fixtures';
import { CardsModel, cardsModelFromJson, Datum, Subcategory } from './cards_model';

const aSubcategory = (overrides: JsonObject = {}): JsonObject => ({
  name: 'Amazon (USA) with receipt',
  rate: 420,
  minimum_amount: 25,
  terms: 'Physical cards only',
  ...overrides,
});

const aBrand = (overrides: JsonObject = {}): JsonObject => ({
  createdAt: '2024-03-01T09:00:00.000Z',
  terms: 'Brand terms',
  _id: 'brand-1',
  subcategories: [aSubcategory()],
  category: 'Amazon',
  image: 'https://res.example.test/amazon.png',
  ...overrides,
});

const aCatalogue = (overrides: JsonObject = {}): JsonObject => ({
  message: 'Gift cards fetched',
  data: [aBrand()],
  ...overrides,
});

const read = (body: JsonObject) => cardsModelFromJson(asText(body));
/**
 * Wraps one changed card type in an otherwise valid catalogue and returns it as read, for tests
 * that look at a single member of it.
 */
const readSubcategory = (overrides: JsonObject) =>
  read(aCatalogue({ data: [aBrand({ subcategories: [aSubcategory(overrides)] })] })).data[0]
    ?.subcategories[0];

describe('cardsModelFromJson', () => {
  it('reads the brands and their card types in order', () => {
    // Two card types in the second brand let the test check the order on both levels.
    const second = aBrand({
      category: 'Steam',
      subcategories: [aSubcategory({ name: 'a' }), aSubcategory({ name: 'b' })],
    });
    const model = read(aCatalogue({ data: [aBrand(), second] }));

    expect(model).toBeInstanceOf(CardsModel);
    expect(model.message).toBe('Gift cards fetched');
    expect(model.data.map((brand) => brand.category)).toEqual(['Amazon', 'Steam']);
    expect(model.data[0]).toMatchObject({
      id: 'brand-1',
      createdAt: parseDateTime('2024-03-01T09:00:00.000Z'),
    });
    expect(model.data[0]?.subcategories[0]).toEqual(
      new Subcategory({
        name: 'Amazon (USA) with receipt',
        rate: 420n,
        minimumAmount: 25n,
        terms: 'Physical cards only',
      }),
    );
    expect(model.data[1]?.subcategories.map((type) => type.name)).toEqual(['a', 'b']);
  });

  it('reads an empty catalogue as an empty list', () => {
    expect(read(aCatalogue({ data: [] })).data).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives minimumAmount 0 when "minimum_amount" is %s', (_, minimum) => {
    // The default is the bigint 0n, which `toBe` tells apart from the number 0.
    expect(readSubcategory({ minimum_amount: minimum })?.minimumAmount).toBe(0n);
  });

  it.each(missingOrNull(['name', 'rate', 'terms']))(
    'reads a card type without %s (%s) as empty',
    (key, value) => {
      // Unlike the minimum, these members get no default, so a missing rate can still be told from
      // a rate of 0.
      expect(readSubcategory({ [key]: value })).toHaveProperty(key, undefined);
    },
  );

  it.each(missingOrNull(['terms', '_id', 'category', 'image']))(
    'reads a brand without %s (%s)',
    (key, value) => {
      // "_id" is the one key here whose member has another name.
      const member = key === '_id' ? 'id' : key;
      expect(read(aCatalogue({ data: [aBrand({ [key]: value })] })).data[0]).toHaveProperty(
        member,
        undefined,
      );
    },
  );

  it('reads a catalogue without a message', () => {
    expect(read(aCatalogue({ message: undefined })).message).toBeUndefined();
  });

  // These two are the required members of a brand. An empty list of card types and a missing one
  // are different things: only the missing one fails.
  it.each(missingOrNull(['createdAt', 'subcategories']))(
    'fails for a brand without %s (%s)',
    (key, value) => {
      expectUnreadableAt(() => read(aCatalogue({ data: [aBrand({ [key]: value })] })), `data[0].${key}`);
    },
  );

  // Being optional does not make a member lenient: a rate may be absent, but when present it must
  // be a whole number in plain digits. So 420.5 fails for its fraction, and 4.2e2 fails for its
  // spelling although it equals 420.
  it.each([
    ['"data" is missing', aCatalogue({ data: undefined }), 'data'],
    ['"data" is an object', aCatalogue({ data: {} }), 'data'],
    ['a brand is not an object', aCatalogue({ data: [aBrand(), 'Steam'] }), 'data[1]'],
    [
      'a rate is fractional',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory({ rate: num('420.5') })] })] }),
      'data[0].subcategories[0].rate',
    ],
    [
      'a rate is written 4.2e2',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory({ rate: num('4.2e2') })] })] }),
      'data[0].subcategories[0].rate',
    ],
    [
      'a minimum is written 25.0',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory({ minimum_amount: num('25.0') })] })] }),
      'data[0].subcategories[0].minimum_amount',
    ],
    [
      'a minimum is text',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory({ minimum_amount: '25' })] })] }),
      'data[0].subcategories[0].minimum_amount',
    ],
    [
      'a name is a number',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory({ name: 1 })] })] }),
      'data[0].subcategories[0].name',
    ],
    ['createdAt is a number', aCatalogue({ data: [aBrand({ createdAt: 1714558830 })] }), 'data[0].createdAt'],
    [
      'createdAt does not parse',
      aCatalogue({ data: [aBrand({ createdAt: '2024-02-30T00:00:00Z' })] }),
      'data[0].createdAt',
    ],
    [
      'a card type is not an object',
      aCatalogue({ data: [aBrand({ subcategories: [aSubcategory(), 5] })] }),
      'data[0].subcategories[1]',
    ],
    ['the message is a number', aCatalogue({ message: 200 }), 'message'],
  ])('fails when %s', (_, body, path) => {
    // The path names the innermost culprit. In the case with a good card type followed by 5, it is
    // `data[0].subcategories[1]`, counted from 0 on both levels.
    expectUnreadableAt(() => read(body), path);
  });
});

describe('catalogue toJson', () => {
  it('round-trips through the map and the text, minimums and rates exact', () => {
    // The second type has a null minimum, which is read as 0n and written as 0. The text therefore
    // differs from the one received, yet reading it again gives an equal model.
    const types = [
      aSubcategory({ rate: num('9223372036854775807') }),
      aSubcategory({ minimum_amount: null, name: null }),
    ];
    const model = read(
      aCatalogue({ data: [aBrand({ subcategories: types }), aBrand({ terms: undefined })] }),
    );

    expect(CardsModel.fromJson(model.toJson())).toEqual(model);
    expect(cardsModelFromJson(asText(model.toJson()))).toEqual(model);
  });

  it('writes the keys in the order of the service', () => {
    // The cast only drops the undefined that indexing may add to the type; with an empty list the
    // next line would throw and fail the test.
    const brand = read(aCatalogue()).data[0] as Datum;
    // This is the order in `Datum.toJson`, not the order in which `Datum.read` takes the members.
    expect(Object.keys(brand.toJson())).toEqual([
      'createdAt',
      'terms',
      '_id',
      'subcategories',
      'category',
      'image',
    ]);
    // If there were no card type, the fallback object would give an empty key list and the
    // comparison would fail.
    expect(Object.keys(brand.subcategories[0]?.toJson() ?? {})).toEqual([
      'name',
      'rate',
      'minimum_amount',
      'terms',
    ]);
  });
});
