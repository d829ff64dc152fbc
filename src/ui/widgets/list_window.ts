import { useCallback, type ReactElement } from 'react';

// What the phones' windowed lists share.

// A screenful of rows and a few screens kept around it: a long list costs what a short one does.
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

// Lists are replaced wholesale by a fetch and never reordered, so positions are stable keys.
export const keyOf = (_item: unknown, index: number) => String(index);

/** A list's `renderItem` that draws each row with `renderRow`, the same from draw to draw as it is. */
export function useRenderItem<T>(renderRow: (item: T, index: number) => ReactElement) {
  return useCallback(({ item, index }: { item: T; index: number }) => renderRow(item, index), [renderRow]);
}
