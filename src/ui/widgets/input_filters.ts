/** Rewrites the typed text before the field keeps it. */
export type InputFilter = (text: string) => string;

export const InputFilters = {
  /** Removes every blank (spaces, tabs, line breaks). */
  noBlanks: ((text) => text.replace(/\s/g, '')) as InputFilter,
  /** Keeps only the digits 0-9. */
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFilter,
  /** Cuts the text after `count` characters. */
  maxLength:
    (count: number): InputFilter =>
    (text) =>
      [...text].slice(0, count).join(''),
};

export function applyInputFilters(text: string, filters: readonly InputFilter[] = []): string {
  return filters.reduce((current, filter) => filter(current), text);
}
