import { memo } from 'react';

import type { Transaction } from '@core/data/response_models/all_details/all_details_model';
import { relativeTime } from '@core/helpers/date_texts';
import { shown, statusColor } from '@ui/format/transaction_texts';
import { FixedListCard } from './fixed_list_card';

export interface TransactionTileProps {
  transaction: Transaction;
  /** The device clock when the list was drawn. */
  now: Date;
  /** The same for every tile, so a tile redraws only when its transaction or the clock changes. */
  onOpen: (transaction: Transaction) => void;
  testID?: string;
}

/** One row of the transactions list; the whole card opens the details. */
export const TransactionTile = memo(function TransactionTile({
  transaction,
  now,
  onOpen,
  testID,
}: TransactionTileProps) {
  return (
    <FixedListCard
      dotColor={statusColor(transaction.status)}
      title={shown(transaction.narration)}
      subtitle={`Transaction is ${shown(transaction.status)}`}
      time={relativeTime(transaction.createdAt, now)}
      link="View details"
      onPress={() => onOpen(transaction)}
      testID={testID}
    />
  );
});
