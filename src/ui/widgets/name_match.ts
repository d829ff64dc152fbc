// Small words that short forms leave out: "UBA" is United Bank for Africa, "FBN" First Bank of Nigeria.
const JOINING_WORDS = new Set(['of', 'for', 'and', 'the']);

/** Lower case without accents: "É" and "e" compare equal. */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const words = (folded: string) => folded.split(/[^\p{L}\p{N}]+/u).filter((word) => word.length > 0);

const initialsOf = (list: readonly string[]) => list.map((word) => word[0]).join('');

/**
 * Whether a name answers what was typed in a search field, case and accents aside: the text occurs
 * anywhere in the name (runs of blanks count as one, blanks at the ends not at all), or, without
 * its blanks and punctuation, begins the name's initials, with or without the small joining
 * words ("gt" and "gtb" find Guaranty Trust Bank, "uba" United Bank For Africa). A blank text
 * matches every name.
 */
export function matchesName(name: string, typed: string): boolean {
  const query = fold(typed).trim().replace(/\s+/g, ' ');
  if (query === '') return true;
  const folded = fold(name).replace(/\s+/g, ' ');
  if (folded.includes(query)) return true;
  const letters = words(query).join('');
  // Punctuation alone is no initial.
  if (letters === '') return false;
  const all = words(folded);
  return (
    initialsOf(all).startsWith(letters) ||
    initialsOf(all.filter((word) => !JOINING_WORDS.has(word))).startsWith(letters)
  );
}
