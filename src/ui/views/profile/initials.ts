const firstCharacter = (text: string): string => [...text.trim()][0]?.toUpperCase() ?? '';

/** The header circle's letters: the first of each name, upper-cased; "?" when both are empty. */
export function initials(firstName: string, lastName: string): string {
  return firstCharacter(firstName) + firstCharacter(lastName) || '?';
}
