/*
 * Works out a naira value from a brand, a card type and an amount. One view model supplies the
 * catalogue, the other holds the choices and the figures. Picking a row or typing calls the second
 * one, which recomputes and notifies, and the figure box is drawn from its fields. The brand has
 * to be picked before the type, since the type list is filled from the brand and is empty until
 * then.
 */
import { StyleSheet } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { plainNaira } from '@ui/format/naira';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AppDropDown } from '@ui/widgets/app_drop_down';
import { AmountField } from '@ui/widgets/amount_field';
import { FigureBox } from '@ui/widgets/figure_box';
import { FormScreen } from '@ui/widgets/form_screen';
import { isNamedBrand } from '../cards/catalogue_entries';
import { useCardsViewModel } from '../cards/use_cards_view_model';
import { CheckRatesViewModel, SELECT_CATEGORY, SELECT_SUB_CATEGORY_LABEL } from './check_rates_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** The rate calculator: brand, card type and amount give the naira value; nothing is sent. */
export function CheckRatesView() {
  // Asks for the catalogue; allCards is the one thing read from it here.
  const vm = useCardsViewModel({ fetchCatalogue: true });
  const state = useViewModel(() => new CheckRatesViewModel());
  // While nothing is picked the state holds the placeholder text itself as its label. This turns
  // it into undefined, so the drop-down is not told that a choice exists: "Select Category" gives
  // undefined, "Steam" stays "Steam".
  const chosen = (label: string, placeholder: string) => (label === placeholder ? undefined : label);
  // Filtering by isNamedBrand also narrows the type, which is what lets labelOf and chooseBrand
  // rely on a category being there. The amount's onChange passes no text on: setValue reads the
  // controller, so the controller must already hold the new text by then.
  return (
    <FormScreen onBack={() => navigation.goBack()} testID="check-rates-screen">
      <Picture source={images.rates} style={styles.picture} contentFit="contain" />
      <Heading style={styles.title}>Calculate gift card rates</Heading>
      <AppDropDown
        hint={SELECT_CATEGORY}
        items={vm.allCards.filter(isNamedBrand)}
        labelOf={(card) => card.category}
        selectedLabel={chosen(state.categoryLabel, SELECT_CATEGORY)}
        onSelect={(card) => state.chooseBrand(card)}
        thirdHeightSheet
        opensEmpty
        testID="rates-brand"
      />
      <AppDropDown
        hint={SELECT_SUB_CATEGORY_LABEL}
        items={state.subcategories}
        labelOf={(type) => type.name}
        selectedLabel={chosen(state.subCategoryLabel, SELECT_SUB_CATEGORY_LABEL)}
        onSelect={(type) => state.chooseCardType(type)}
        thirdHeightSheet
        opensEmpty
        testID="rates-type"
      />
      <AmountField
        hint="Enter Gift card amount"
        controller={state.amountController}
        inputFilters={state.amountFilters}
        onChange={() => state.setValue()}
        errorText={state.amountMessage}
        testID="rates-amount"
      />
      <FigureBox
        rows={[
          { label: 'Amount', value: `$ ${state.amount}`, testID: 'rates-amount-figure' },
          { label: 'Rate', value: `${state.rate} / $`, testID: 'rates-rate-figure' },
          { label: 'Value', value: plainNaira(state.value), testID: 'rates-value-figure' },
        ]}
        testID="rates-summary"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: w(160), height: h(130), marginTop: h(4) },
  title: {
    marginVertical: h(12),
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.text,
  },
});
