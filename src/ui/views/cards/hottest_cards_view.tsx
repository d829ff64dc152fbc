/*
 * Shows a fixed set of brands once the catalogue fetch has succeeded. The hook supplies the view
 * model, CatalogueScreen follows its loading phase, and the rows are passed as a function for it
 * to render when the page is due. Nothing from the fetched catalogue reaches the rows.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { vouchers } from '@ui/assets';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { HottestCardsWidget } from '@ui/widgets/hottest_cards_widget';
import { CatalogueScreen } from './catalogue_screen';
import { useCardsViewModel } from './use_cards_view_model';
import { Heading } from '@ui/widgets/heading';

/**
 * Rows appear in this order, and each name is also the React key of its row, so names must stay
 * distinct.
 */
const hottest = [
  { picture: vouchers.google, name: 'Google Play' },
  { picture: vouchers.steam, name: 'Steam Wallet' },
  { picture: vouchers.itunes, name: 'Apple iTunes' },
  { picture: vouchers.american, name: 'American Express' },
  { picture: vouchers.amazon, name: 'Amazon' },
  { picture: vouchers.sephora, name: 'Sephora' },
  { picture: vouchers.nordstrom, name: 'Nordstrom' },
] as const;

/** The fixed list of popular brands; the catalogue fetch only drives its loading phase. */
export function HottestCardsView() {
  // Although the rows are fixed, a failed fetch still puts "Try again" in their place.
  const vm = useCardsViewModel({ fetchCatalogue: true });
  return (
    <CatalogueScreen vm={vm} testID="hottest-cards-screen">
      {() => (
        <ScrollView contentContainerStyle={styles.content}>
          <Heading style={styles.title}>Hottest Cards</Heading>
          {hottest.map((row) => (
            <HottestCardsWidget key={row.name} picture={row.picture} name={row.name} />
          ))}
        </ScrollView>
      )}
    </CatalogueScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(20), paddingBottom: h(24) },
  title: {
    marginTop: h(4),
    marginBottom: h(8),
    fontFamily: fonts.bold,
    fontSize: sp(24),
    color: colors.text,
  },
});
