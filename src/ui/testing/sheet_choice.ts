import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RecordingNavigation } from '@core/navigation';

type OptionSheet = ReactElement<{ items: readonly unknown[]; onSelect: (item: unknown) => void }>;

/** Chooses the option at `index` in the last bottom sheet the screen opened, as a tap on it would. */
export async function chooseInLastSheet(nav: RecordingNavigation, index: number): Promise<void> {
  const sheet = nav.calls.filter((call) => call.op === 'showBottomSheet').at(-1);
  if (!sheet || sheet.op !== 'showBottomSheet') throw new Error('no bottom sheet was opened');
  const { items, onSelect } = (sheet.render() as OptionSheet).props;
  if (index >= items.length) throw new Error(`the sheet has ${items.length} options`);
  await act(async () => onSelect(items[index]));
}
