import type { Datum, Subcategory } from '../../../core/data/response_models/cards/cards_model';

/** A brand the grid and the search can show: it has a name and a picture. */
export type ShownCard = Datum & { readonly category: string; readonly image: string };

/** A card type that can be chosen: it has a name and a rate. */
export type TradableType = Subcategory & { readonly name: string; readonly rate: bigint };

export function isShownCard(card: Datum): card is ShownCard {
  return Boolean(card.category) && Boolean(card.image);
}

export function isNamedBrand(card: Datum): card is Datum & { readonly category: string } {
  return Boolean(card.category);
}

export function tradableTypes(card: Datum): TradableType[] {
  return card.subcategories.filter(
    (type): type is TradableType => Boolean(type.name) && type.rate !== undefined,
  );
}
