import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { FixedPitchList } from './fixed_pitch_list';
import { RefreshButton, refreshControl, type ListRefresh } from './list_refresh';
import { keyOf, listWindow, useRenderItem } from './list_window';
import { TopBar } from './top_bar';
import { Heading } from './heading';

export interface ActivityListProps<T> {
  onBack: () => void;
  data: readonly T[];
  /** Kept the same from draw to draw where it can be: a row redraws only when this or its item changes. */
  renderRow: (item: T, index: number) => ReactElement;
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
  renderRow,
  header,
  empty,
  refresh,
  rowPitch,
  testID,
  listTestID,
}: ActivityListProps<T>) {
  const renderItem = useRenderItem(renderRow);
  return (
    <View style={styles.page} testID={testID}>
      <TopBar onBack={onBack} action={refresh && <RefreshButton refresh={refresh} />} />
      {rowPitch === undefined ? (
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl(refresh)}
          {...listWindow}
          // Reachable with the keyboard, so a list of plain rows can be scrolled without a pointer.
          tabIndex={0}
          testID={listTestID}
        />
      ) : (
        <FixedPitchList
          data={data}
          renderRow={renderRow}
          pitch={rowPitch}
          header={header}
          empty={empty}
          refresh={refresh}
          contentStyle={styles.list}
          testID={listTestID}
        />
      )}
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
