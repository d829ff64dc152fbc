import type { Datum } from '@core/data/response_models/cards/cards_model';
import type { TradeCard } from '@core/routes';

/** A brand the grid and the search can show: it has a name and a picture. */
export type ShownCard = Datum & { readonly category: string; readonly image: string };

/** A card type that can be chosen: it has a name and a rate. */
export interface TradableType {
  readonly name: string;
  readonly rate: bigint;
  readonly minimumAmount: bigint;
  readonly terms: string | undefined;
}

export function isShownCard(card: Datum): card is ShownCard {
  return Boolean(card.category) && Boolean(card.image);
}

export function isNamedBrand(card: Datum): card is Datum & { readonly category: string } {
  return Boolean(card.category);
}

export function tradableTypes(card: Datum): TradableType[] {
  return card.subcategories.flatMap((type) =>
    type.name && type.rate !== undefined
      ? [{ name: type.name, rate: type.rate, minimumAmount: type.minimumAmount, terms: type.terms }]
      : [],
  );
}

/** What the trade screen is opened with: plain values that can travel as screen arguments. */
export function toTradeCard(card: ShownCard): TradeCard {
  return {
    category: card.category,
    image: card.image,
    subcategories: tradableTypes(card).map((type) => ({
      name: type.name,
      rate: type.rate.toString(),
      minimumAmount: type.minimumAmount.toString(),
      ...(type.terms === undefined ? {} : { terms: type.terms }),
    })),
  };
}

/** The card types of a trade screen's brand, with their whole numbers back as bigint. */
export function typesOf(card: TradeCard): TradableType[] {
  return card.subcategories.map((type) => ({
    name: type.name,
    rate: BigInt(type.rate),
    minimumAmount: BigInt(type.minimumAmount),
    terms: type.terms,
  }));
}
