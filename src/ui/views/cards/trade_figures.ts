import type { TextController } from '@ui/forms/text_controller';
import { InputFilters, type InputFilter } from '@ui/widgets/input_filters';

/** Amounts, rates and values are whole numbers the service keeps in 64 bits. */
export const INT64_MAX = (1n << 63n) - 1n;
const MAX_DIGITS = INT64_MAX.toString().length;

export const AMOUNT_TOO_LARGE = 'This amount is too large for this card';

/** The whole number written in digits, or undefined for an empty (or non-digit) text. */
export function readWhole(text: string): bigint | undefined {
  return /^[0-9]+$/.test(text) ? BigInt(text) : undefined;
}

/** Whether an amount text, and its value at this rate, both stay within 64 bits. */
export function amountFits(text: string, rate: bigint): boolean {
  if (text.length > MAX_DIGITS) return false;
  const amount = readWhole(text);
  return amount === undefined || (amount <= INT64_MAX && amount * rate <= INT64_MAX);
}

/** The amount × rate of a typed amount; 0 while the field is empty. */
export function valueOf(amountText: string, rate: bigint): bigint {
  return (readWhole(amountText) ?? 0n) * rate;
}

/**
 * Digits only, and an edit that would take the amount or its value past 64 bits is refused:
 * the field keeps the text it had.
 */
export function amountFilters(field: TextController, rate: () => bigint): InputFilter[] {
  return [InputFilters.digitsOnly, (text) => (amountFits(text, rate()) ? text : field.text)];
}

/**
 * After a rate change: an amount whose value no longer fits is emptied. Returns false when
 * it had to be emptied.
 */
export function keepAmountFor(field: TextController, rate: bigint): boolean {
  if (amountFits(field.text, rate)) return true;
  field.clear();
  return false;
}
