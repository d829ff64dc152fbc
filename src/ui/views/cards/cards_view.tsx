import { FlatList, StyleSheet, View } from 'react-native';

import { navigation } from '../../../core/navigation';
import { h, sp, w } from '../../scale';
import { colors, fonts } from '../../theme';
import { AppInputField } from '../../widgets/app_input_field';
import { BrandTile } from '../../widgets/brand_tile';
import { DismissKeyboard } from '../../widgets/dismiss_keyboard';
import { SearchGlyph } from '../../widgets/search_glyph';
import { toTradeCard, type ShownCard } from './catalogue_entries';
import { CatalogueScreen } from './catalogue_screen';
import type { CardsViewModel } from './cards_view_model';
import { useCardsViewModel } from './use_cards_view_model';
import { Heading } from '../../widgets/heading';

const SIDE_PADDING = 20;
const GAP = 5;
const CELL = (375 - 2 * SIDE_PADDING - GAP) / 2;

function CardsGrid({ vm }: { vm: CardsViewModel }) {
  const header = (
    <View>
      <Heading style={styles.title}>Cards</Heading>
      <AppInputField
        hint="Search"
        purpose="search"
        controller={vm.searchController}
        leading={<SearchGlyph />}
        testID="cards-search"
      />
    </View>
  );
  return (
    <FlatList
      data={vm.shownCards}
      extraData={vm.getVersion()}
      numColumns={2}
      keyExtractor={(card: ShownCard, index) => card.id ?? `${card.category}-${index}`}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <BrandTile
          name={item.category}
          image={item.image}
          size={CELL}
          onPress={() => navigation.push('TradeCardsScreenView', { card: toTradeCard(item) })}
          testID={`brand-${item.category}`}
        />
      )}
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
