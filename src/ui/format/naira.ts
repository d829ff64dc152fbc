export const NAIRA = '₦';

/** The naira sign and the whole digits, ungrouped: trade values, calculator figures, transaction amounts. */
export function plainNaira(amount: bigint): string {
  return `${NAIRA}${amount.toString()}`;
}

/** Whole naira grouped in threes with commas, as en-US writes it; exact for any bigint. */
export function balanceFormat(amount: bigint): string {
  const negative = amount < 0n;
  const digits = (negative ? -amount : amount).toString();
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let at = head; at < digits.length; at += 3) grouped += `,${digits.slice(at, at + 3)}`;
  return negative ? `-${grouped}` : grouped;
}

/** The balance line of a balance card: "***" while hidden, `missing` before a balance arrived. */
export function balanceText(amount: bigint | undefined, hidden: boolean, missing = ''): string {
  if (hidden) return '***';
  return amount === undefined ? missing : `${NAIRA}${balanceFormat(amount)}`;
}
