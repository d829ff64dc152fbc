import { useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useRef,
  useState,
  type ComponentRef,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { FixedPitchListProps } from './fixed_pitch_list';

// Rows drawn past each edge of the window, so a slow scroll never shows a gap.
const OVERSCAN = 2;

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  pitch: number;
  renderRow: (item: T, index: number) => ReactElement;
}

// A refilled row is laid out and painted on its own.
const ROW: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  contain: 'strict',
};

// Unchanged slots are skipped while the list scrolls: only the rows that came into view draw.
// A plain element: it only places its tile, and a view would resolve its moving style anew on
// every refill, where the element's own style sets just the changed transform.
const Row = memo(function Row<T>({ item, index, top, pitch, renderRow }: RowProps<T>) {
  return (
    <div style={{ ...ROW, height: pitch, transform: `translateY(${top}px)` }}>{renderRow(item, index)}</div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

type Box = Virtualizer<HTMLElement, Element>;

// The box's size as its resize observer reports it after layout: reading it at mount would force
// a layout into the task that draws the first screenful.
function observeBoxSize(instance: Box, report: (rect: Rect) => void) {
  const box = instance.scrollElement;
  if (!box) return;
  const observer = new ResizeObserver(([entry]) => {
    if (entry) report({ width: entry.contentRect.width, height: entry.contentRect.height });
  });
  observer.observe(box);
  return () => observer.disconnect();
}

// Only the person scrolls this list; the virtualizer's one write, at mount to where the box
// already is, would force a layout too.
const scrollByPersonOnly = () => {};

/**
 * Which row each slot draws. Slots keep their order in the page, so a refilled row stays where
 * it is in the document and only moves on the screen.
 */
function rowsBySlot(rows: readonly { index: number }[], slots: number): (number | undefined)[] {
  const bySlot = new Array<number | undefined>(slots).fill(undefined);
  for (const { index } of rows) bySlot[index % slots] = index;
  return bySlot;
}

/**
 * The web: one scrolling box with a small pool of rows placed by their pitch. A row that leaves
 * the window is handed the one that enters it, so scrolling moves and refills rows instead of
 * building and tearing down cells.
 */
export function FixedPitchList<T>({
  data,
  renderRow,
  pitch,
  header,
  empty,
  contentStyle,
  testID,
}: FixedPitchListProps<T>) {
  const scroller = useRef<ComponentRef<typeof View>>(null);
  // Rows start below the header, whose height only its layout tells.
  const [rowsTop, setRowsTop] = useState(0);
  const onHeaderLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setRowsTop(layout.y + layout.height);
  }, []);
  // The box is never taller than the window: the window's height bounds the rows in view, and
  // stands for the box's until that is measured. From then on every slot always holds a row, so
  // a refill never builds or removes one; before, only the rows in view, so the first screenful
  // is all the first pass draws.
  const window = useWindowDimensions();
  const slots = Math.ceil(window.height / pitch) + 1 + 2 * OVERSCAN;
  const [measured, setMeasured] = useState(false);
  const observeElementRect = useCallback((instance: Box, report: (rect: Rect) => void) => {
    return observeBoxSize(instance, (rect) => {
      setMeasured(true);
      report(rect);
    });
  }, []);
  const rangeExtractor = useCallback(
    ({ startIndex, endIndex, overscan, count }: Range) => {
      const first = measured ? Math.max(0, Math.min(startIndex - overscan, count - slots)) : startIndex;
      const length = measured ? Math.min(slots, count) : endIndex - startIndex + 1;
      return Array.from({ length }, (_, i) => first + i);
    },
    [measured, slots],
  );
  const virtualizer = useVirtualizer({
    count: data.length,
    // On the web a view's ref is its element.
    getScrollElement: () => scroller.current as unknown as HTMLElement | null,
    estimateSize: () => pitch,
    overscan: OVERSCAN,
    scrollMargin: rowsTop,
    rangeExtractor,
    observeElementRect,
    scrollToFn: scrollByPersonOnly,
    // Rows refilled in React's own task, not inside each scroll event: measured twice as smooth.
    useFlushSync: false,
    initialRect: { width: window.width, height: window.height },
  });

  return (
    <View ref={scroller} style={styles.scroller} tabIndex={0} testID={testID}>
      <View style={contentStyle}>
        <View onLayout={onHeaderLayout}>{header}</View>
        {data.length === 0 ? (
          empty
        ) : (
          // While it moves, no row is hovered or hit by the pointer the wheel carries along.
          <View
            style={{ height: data.length * pitch }}
            pointerEvents={virtualizer.isScrolling ? 'none' : 'auto'}
          >
            {rowsBySlot(virtualizer.getVirtualItems(), slots).map(
              (index, slot) =>
                index !== undefined && (
                  <Row
                    key={slot}
                    item={data[index]!}
                    index={index}
                    top={index * pitch}
                    pitch={pitch}
                    renderRow={renderRow}
                  />
                ),
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's own scrolling; the style names are the browser's, which the view passes on.
  scroller: { flex: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
