// Small catalogue records for screen and view-model tests.
import { CardsModel, Datum, Subcategory } from '@core/data/response_models/cards/cards_model';
import { parseDateTime } from '@core/data/response_models/date_time';
import type { FieldsOf } from '@core/data/response_models/json_record';
import type { TradeCard } from '@core/routes';
import { isShownCard, toTradeCard } from '@ui/views/cards/catalogue_entries';

/**
 * `fields` is spread last, so it wins over the defaults; a key passed as undefined also replaces
 * its default.
 */
export const aCardType = (fields: Partial<FieldsOf<Subcategory>> = {}): Subcategory =>
  new Subcategory({ name: 'E-code', rate: 420n, minimumAmount: 0n, terms: 'Upload the e-code.', ...fields });

/**
 * The id and picture address derive from `category`: "Google Play" gives `id-Google Play` and
 * `google-play.svg`, and undefined gives `id-none` and `none.svg`. They don't follow a `category`
 * passed in `fields`, which changes that one field only.
 */
export const aCard = (category: string | undefined, fields: Partial<FieldsOf<Datum>> = {}): Datum =>
  new Datum({
    createdAt: parseDateTime('2024-05-01T10:00:00Z')!,
    subcategories: [aCardType()],
    terms: undefined,
    id: `id-${category ?? 'none'}`,
    category,
    image: `http://127.0.0.1:9/static/brands/${(category ?? 'none').toLowerCase().replace(/\W+/g, '-')}.svg`,
    ...fields,
  });

export const aCatalogue = (cards: readonly Datum[]): CardsModel =>
  new CardsModel({ message: 'Gift cards retrieved successfully', data: cards });

/** The trade screen's argument for a brand, as the Cards grid hands it over. */
export function tradeCardOf(card: Datum): TradeCard {
  // Fails loudly on a record the grid would leave out, so a test can't open the trade screen with
  // it.
  if (!isShownCard(card)) throw new Error('the grid shows only brands with a name and a picture');
  return toTradeCard(card);
}
