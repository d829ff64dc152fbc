// The gift-card catalogue the stand-in starts with: brands, card types, naira rates per dollar.
export interface CardTypeSeed {
  /**
   * Must be unique within a brand: card_types has UNIQUE (brand_id, name), so a repeated name
   * makes the seeding insert fail.
   */
  name: string;
  /**
   * Naira per dollar, a whole number above zero: the column is INTEGER in a STRICT table with
   * CHECK (rate > 0), so 1050 is stored while 1050.5 would be refused.
   */
  rate: number;
  /**
   * Null is stored as NULL, which passes the column's CHECK (minimum_amount >= 0).
   */
  minimum: number | null;
  terms: string;
}

export interface BrandSeed {
  /**
   * Unique across the catalogue, as the slug is, because both columns are UNIQUE in brands.
   */
  category: string;
  slug: string;
  /** Logo colours: background, then text. */
  colours: [string, string];
  terms: string;
  /**
   * Order counts: seedCatalogue stores the index of each entry as its position.
   */
  types: CardTypeSeed[];
}

/**
 * Like the two builders after it, this fixes the name and terms and leaves rate and minimum to the
 * brand, so a brand can use each of them once.
 */
const receipt = (rate: number, minimum: number | null): CardTypeSeed => ({
  name: 'Physical card with receipt',
  rate,
  minimum,
  terms:
    'Upload a clear picture of the front and back of the card with the full code visible, and a picture of the purchase receipt. Cards must be unused.',
});

const noReceipt = (rate: number, minimum: number | null): CardTypeSeed => ({
  name: 'Physical card, no receipt',
  rate,
  minimum,
  terms:
    'Upload a clear picture of the front and back of the card with the scratch area fully removed. Cards without receipt are paid at a lower rate.',
});

const eCode = (rate: number, minimum: number | null): CardTypeSeed => ({
  name: 'E-code',
  rate,
  minimum,
  terms:
    'Upload a screenshot of the e-code together with the purchase e-mail. Codes already redeemed or shared elsewhere will be rejected.',
});

/**
 * The minimum cannot be null because it is written into the name and terms: large(1100, 500) gives
 * "Large card ($500 and above)". Two large entries in one brand need different minimums to keep
 * their names apart.
 */
const large = (rate: number, minimum: number): CardTypeSeed => ({
  name: `Large card ($${minimum} and above)`,
  rate,
  minimum,
  terms: `Single cards of $${minimum} or more. Upload the card and its receipt; large cards are checked by a supervisor before payment.`,
});

const brandTerms = (category: string) =>
  `We buy ${category} gift cards issued in the United States. Trades are settled within 30 minutes during working hours.`;

const brand = (
  category: string,
  slug: string,
  colours: [string, string],
  types: CardTypeSeed[],
): BrandSeed => ({
  category,
  slug,
  colours,
  terms: brandTerms(category),
  types,
});

/**
 * The index here becomes the brand's position: iTunes 0, Amazon 1. seedIfNew reads the list only
 * for a database without its marker, so an edit does not reach one already seeded. The demo trades
 * in seed.ts repeat names and rates from here as literals and must be changed by hand.
 */
export const catalogue: BrandSeed[] = [
  brand(
    'iTunes',
    'itunes',
    ['#EA4CC0', '#FFFFFF'],
    [receipt(1050, 25), noReceipt(980, 50), eCode(940, 10), large(1100, 500)],
  ),
  brand(
    'Amazon',
    'amazon',
    ['#232F3E', '#FF9900'],
    [receipt(1000, 25), noReceipt(920, 50), eCode(880, null)],
  ),
  brand('Steam', 'steam', ['#171A21', '#66C0F4'], [receipt(1080, 20), eCode(1010, 10)]),
  brand('Google Play', 'google-play', ['#01875F', '#FFFFFF'], [receipt(870, 25), eCode(820, null)]),
  brand('Razer Gold', 'razer-gold', ['#111111', '#44D62C'], [eCode(960, 10), receipt(990, null)]),
  brand('Sephora', 'sephora', ['#000000', '#FFFFFF'], [receipt(1020, 50), noReceipt(950, 100)]),
  brand('Nordstrom', 'nordstrom', ['#1F1F1F', '#FFFFFF'], [receipt(1010, 50), large(1060, 300)]),
  brand('eBay', 'ebay', ['#FFFFFF', '#E53238'], [eCode(830, 25)]),
  brand(
    'Walmart',
    'walmart',
    ['#0071CE', '#FFC220'],
    [receipt(900, 50), noReceipt(850, null), eCode(820, 25)],
  ),
  brand('Xbox', 'xbox', ['#107C10', '#FFFFFF'], [eCode(890, 10), receipt(920, 25)]),
  brand('PlayStation', 'playstation', ['#003791', '#FFFFFF'], [eCode(900, 10), receipt(930, 25)]),
  brand('Vanilla', 'vanilla', ['#F5E6C8', '#5B3A1A'], [receipt(760, 100), noReceipt(700, 100)]),
  brand('Nike', 'nike', ['#111111', '#FFFFFF'], [receipt(880, 50)]),
  brand(
    'Apple Store',
    'apple-store',
    ['#A2AAAD', '#FFFFFF'],
    [receipt(1040, 25), noReceipt(970, 50), eCode(930, null)],
  ),
  brand('Target', 'target', ['#CC0000', '#FFFFFF'], [receipt(860, 50), eCode(800, 25)]),
  brand('Best Buy', 'best-buy', ['#0046BE', '#FFE000'], [receipt(870, 50), large(920, 500)]),
  brand("Macy's", 'macys', ['#E21A2C', '#FFFFFF'], [receipt(850, 50)]),
  brand(
    'American Express',
    'american-express',
    ['#016FD0', '#FFFFFF'],
    [receipt(800, 100), noReceipt(760, 100), large(840, 500)],
  ),
  brand('Visa', 'visa', ['#1A1F71', '#F7B600'], [receipt(790, 100), noReceipt(740, null)]),
  brand('Footlocker', 'footlocker', ['#000000', '#FFFFFF'], [receipt(820, 50), eCode(780, 25)]),
  brand('Netflix', 'netflix', ['#141414', '#E50914'], [eCode(700, 15)]),
  brand('Home Depot', 'home-depot', ['#F96302', '#FFFFFF'], [receipt(840, 50), noReceipt(790, 100)]),
];
