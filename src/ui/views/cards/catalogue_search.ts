import type { ShownCard } from './catalogue_entries';

// Texts up to this length are looked up directly; longer ones start from their rarest piece.
const GRAM = 3;

/**
 * Case-insensitive substring search over brand names, in catalogue order. Every piece of up
 * to three characters of every name is indexed once, so a keystroke costs about as much as
 * the matches it finds, not as the size of the catalogue.
 */
export class CatalogueSearch {
  private readonly names = new Map<ShownCard, string>();
  private readonly pieces = new Map<string, ShownCard[]>();

  constructor(readonly cards: readonly ShownCard[]) {
    for (const card of cards) {
      const name = card.category.toLowerCase();
      this.names.set(card, name);
      const seen = new Set<string>();
      for (let length = 1; length <= GRAM; length += 1) {
        for (let at = 0; at + length <= name.length; at += 1) {
          const piece = name.slice(at, at + length);
          if (seen.has(piece)) continue;
          seen.add(piece);
          const list = this.pieces.get(piece);
          if (list) list.push(card);
          else this.pieces.set(piece, [card]);
        }
      }
    }
  }

  /** The brands whose name contains the text, both compared in lower case; none for an empty text. */
  search(text: string): readonly ShownCard[] {
    const query = text.toLowerCase();
    if (query.length === 0) return [];
    if (query.length <= GRAM) return this.pieces.get(query) ?? [];
    let rarest: readonly ShownCard[] | undefined;
    for (let at = 0; at + GRAM <= query.length; at += 1) {
      const list = this.pieces.get(query.slice(at, at + GRAM)) ?? [];
      if (rarest === undefined || list.length < rarest.length) rarest = list;
      if (rarest.length === 0) return [];
    }
    return (rarest ?? []).filter((card) => this.names.get(card)?.includes(query));
  }
}
