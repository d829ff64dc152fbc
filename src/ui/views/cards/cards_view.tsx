import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigation } from '@core/navigation';
import { h, lineLimit, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { BrandTile } from '@ui/widgets/brand_tile';
import { DismissKeyboard } from '@ui/widgets/dismiss_keyboard';
import { Heading } from '@ui/widgets/heading';
import { NoMatchLine, SearchField } from '@ui/widgets/search_field';
import { toTradeCard, type ShownCard } from './catalogue_entries';
import { CatalogueScreen } from './catalogue_screen';
import type { CardsViewModel } from './cards_view_model';
import { useCardsViewModel } from './use_cards_view_model';

const SIDE_PADDING = 20;
const GAP = 5;
const CELL = (375 - 2 * SIDE_PADDING - GAP) / 2;
// Rows of two: about a screenful drawn first and one more on either side kept. A keystroke
// redraws only that window, so 2,000 brands cost a keystroke what 20 do.
const gridWindow = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 3 } as const;

// A brand still matched after a keystroke keeps its drawn tile: only the tiles that change draw.
const CatalogueTile = memo(function CatalogueTile({
  card,
  nameLines,
}: {
  card: ShownCard;
  nameLines: number | undefined;
}) {
  return (
    <BrandTile
      name={card.category}
      image={card.image}
      size={CELL}
      nameLines={nameLines}
      onPress={() => navigation.push('TradeCardsScreenView', { card: toTradeCard(card) })}
      testID={`brand-${card.category}`}
    />
  );
});

function CardsGrid({ vm }: { vm: CardsViewModel }) {
  const header = (
    <View>
      <Heading style={styles.title}>Cards</Heading>
      <SearchField controller={vm.searchController} testID="cards-search" />
    </View>
  );
  const noMatch = vm.noMatchText;
  return (
    <FlatList
      data={vm.shownCards}
      extraData={vm.getVersion()}
      numColumns={2}
      {...gridWindow}
      keyExtractor={(card: ShownCard, index) => card.id ?? `${card.category}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={
        noMatch === null ? undefined : <NoMatchLine text={noMatch} testID="cards-no-match" />
      }
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <CatalogueTile card={item} nameLines={lineLimit(1)} />}
      testID="cards-grid"
    />
  );
}

/** The Cards screen: the searchable grid of every brand; a tap opens the trade screen for it. */
export function CardsView() {
  const vm = useCardsViewModel({ fetchCatalogue: true });
  return (
    <CatalogueScreen vm={vm} testID="cards-view">
      {() => (
        <DismissKeyboard>
          <CardsGrid vm={vm} />
        </DismissKeyboard>
      )}
    </CatalogueScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(SIDE_PADDING), paddingBottom: h(24) },
  title: { marginTop: h(4), fontFamily: fonts.bold, fontSize: sp(24), color: colors.text },
  row: { justifyContent: 'space-between', marginBottom: w(GAP) },
});
