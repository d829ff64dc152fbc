import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { refreshControl, type ListRefresh } from './list_refresh';
import { keyOf, listWindow, useRenderItem } from './list_window';

/** A long list whose rows are all `pitch` apart: laid out from the pitch, no row measured. */
export interface FixedPitchListProps<T> {
  data: readonly T[];
  renderRow: (item: T, index: number) => ReactElement;
  /** From one row's top to the next one's. */
  pitch: number;
  /** Scrolls with the rows. */
  header: ReactElement;
  empty?: ReactElement;
  refresh?: ListRefresh;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** Phones: the platform's windowed list, told every row's place. */
export function FixedPitchList<T>({
  data,
  renderRow,
  pitch,
  header,
  empty,
  refresh,
  contentStyle,
  testID,
}: FixedPitchListProps<T>) {
  // Rows start below the header, whose height only its layout tells.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: pitch,
      offset: headerHeight.current + pitch * index,
      index,
    }),
    [pitch],
  );
  const renderItem = useRenderItem(renderRow);
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      getItemLayout={getItemLayout}
      ListEmptyComponent={empty}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl(refresh)}
      {...listWindow}
      testID={testID}
    />
  );
}
