import type { LiveCheck } from '@ui/forms/field_checks';

export const MINIMUM_WITHDRAWAL = 2000n;

/** The wallet's amount checks. */
export const amountChecks = {
  /** Live, on every change: shown under the field, never blocks a withdrawal. */
  minimum: (amount: bigint): string | null =>
    amount < MINIMUM_WITHDRAWAL ? 'Minimum amount to withdraw is 2,000 naira' : null,
  /** On "Withdraw funds". */
  onPress: ((text) => ([...text].length < 3 ? 'Please Enter A Valid Amount' : null)) as LiveCheck,
};
