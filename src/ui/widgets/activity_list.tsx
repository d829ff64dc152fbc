import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { RefreshButton, refreshControl, type ListRefresh } from './list_refresh';
import { TopBar } from './top_bar';
import { Heading } from './heading';

// A screenful of rows and a few screens kept around it: a long list costs what a short one does.
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

// Lists are replaced wholesale by a fetch and never reordered, so positions are stable keys.
const keyOf = (_item: unknown, index: number) => String(index);

export interface ActivityListProps<T> {
  onBack: () => void;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Scrolls with the rows: the list and its title are one page. */
  header: ReactElement;
  empty?: ReactElement;
  /** Pull-to-refresh on phones, a "Refresh" button on the web; the rows stay while it runs. */
  refresh?: ListRefresh;
  /** From one row's top to the next one's, when every row has the same height: no row is measured. */
  rowPitch?: number;
  testID: string;
  listTestID: string;
}

/** A light grey page with a back arrow and one windowed list of cards. */
export function ActivityList<T>({
  onBack,
  data,
  renderItem,
  header,
  empty,
  refresh,
  rowPitch,
  testID,
  listTestID,
}: ActivityListProps<T>) {
  // Rows start below the header, whose height only its layout tells.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowPitch!,
      offset: headerHeight.current + rowPitch! * index,
      index,
    }),
    [rowPitch],
  );
  return (
    <View style={styles.page} testID={testID}>
      <TopBar onBack={onBack} action={refresh && <RefreshButton refresh={refresh} />} />
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          rowPitch === undefined ? header : <View onLayout={onHeaderLayout}>{header}</View>
        }
        getItemLayout={rowPitch === undefined ? undefined : getItemLayout}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl(refresh)}
        {...listWindow}
        // Reachable with the keyboard, so a list of plain rows can be scrolled without a pointer.
        tabIndex={0}
        testID={listTestID}
      />
    </View>
  );
}

export const ListTitle = ({ text }: { text: string }) => <Heading style={styles.title}>{text}</Heading>;

export const EmptyListText = ({ text }: { text: string }) => <Text style={styles.empty}>{text}</Text>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingHorizontal: w(20), paddingBottom: h(24) },
  title: { fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  empty: {
    marginTop: h(60),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.hintGrey,
  },
});
