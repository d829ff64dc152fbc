/*
 * Turns a transaction into the plain values the details screen receives as its arguments, and
 * picks the color of a status. `transactionDetailsOf` settles the fallbacks for missing texts,
 * amount and images, so the screen gets values ready to draw.
 */
import type { Transaction } from '@core/data/response_models/all_details/all_details_model';
import type { Attachment, TransactionDetails } from '@core/routes';
import { plainNaira } from './naira';

export type { Attachment, TransactionDetails };

/** Stands where the service left a value out. */
export const PLACEHOLDER = '—';

export const statusColors = {
  approved: '#4CAF50',
  pending: '#FFEB3B',
  other: '#F44336',
} as const;

/** Exact, case-sensitive: "Approved" is not "approved". */
export function statusColor(status: string | undefined): string {
  if (status === 'approved') return statusColors.approved;
  if (status === 'pending') return statusColors.pending;
  return statusColors.other;
}

/**
 * Replaces only a missing text; an empty string stays empty.
 */
export function shown(text: string | undefined): string {
  return text ?? PLACEHOLDER;
}

/**
 * A first entry that is not a non-empty string gives `unreadable` rather than `none`, which keeps
 * "nothing attached" distinct.
 */
function firstAttachment(images: readonly unknown[]): Attachment {
  if (images.length === 0) return { kind: 'none' };
  const first = images[0];
  return typeof first === 'string' && first.length > 0
    ? { kind: 'image', url: first }
    : { kind: 'unreadable' };
}

/**
 * Zero is a real amount: 0n gives ₦0, and only undefined gives the placeholder.
 */
export function transactionDetailsOf(transaction: Transaction): TransactionDetails {
  return {
    narration: shown(transaction.narration),
    status: shown(transaction.status),
    date: transaction.createdAt.text,
    amount: transaction.amount === undefined ? PLACEHOLDER : plainNaira(transaction.amount),
    tradeId: shown(transaction.tradeId),
    comments: transaction.comments,
    attachment: firstAttachment(transaction.images),
  };
}
