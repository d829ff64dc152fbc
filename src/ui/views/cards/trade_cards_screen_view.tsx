/*
 * Draws the trade form for one card and joins two view models. `vm` holds the pictures, the terms
 * and the busy flag and carries out the submission, while `state` holds the chosen type, the
 * amount, the figures and the comment. Choosing a type goes to `state`, which passes the type's
 * terms on to `vm`, so the terms box reads from there. Amount edits go through
 * `state.amountChanged`, which updates the value and the error text. Submit hands `vm` to
 * `state.submit`, and the form is bound to the key of `vm` so that its validators can run before a
 * trade is sent.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { plainNaira } from '@ui/format/naira';
import { h, r, sp, textZoomed, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AmountField } from '@ui/widgets/amount_field';
import { AppButton } from '@ui/widgets/app_button';
import { AppDropDown } from '@ui/widgets/app_drop_down';
import { AppInputField } from '@ui/widgets/app_input_field';
import { FigureBox } from '@ui/widgets/figure_box';
import { AppForm } from '@ui/forms/form';
import { FormScreen } from '@ui/widgets/form_screen';
import { PictureGrid } from './picture_grid';
import { TradeCardsScreenViewModel } from './trade_cards_screen_view_model';
import { useCardsViewModel } from './use_cards_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/**
 * The route name here has to match its entry in `RootStackParamList`, which is what gives
 * `route.params.card` its type.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'TradeCardsScreenView'>;

/** The trade form for one brand: card type, amount and value, terms, pictures, comment, submit. */
export function TradeCardsScreenView({ route }: Props) {
  const { card } = route.params;
  // The card arrives in the route params, so the catalogue fetch is turned off. The same instance
  // must go to `chooseSubCategory`, `submit` and the picture grid: with a second one, Submit would
  // check a picture list that the grid and the Browse button never filled.
  const vm = useCardsViewModel({ fetchCatalogue: false });
  // The constructor reads the card's types and also empties the shared list of uploaded picture
  // URLs, so a newly built form does not start with URLs left by an earlier one.
  const state = useViewModel(() => new TradeCardsScreenViewModel(card));
  return (
    <FormScreen onBack={() => navigation.goBack()} testID="trade-screen">
      <View style={styles.brand}>
        <Picture source={{ uri: card.image }} style={styles.picture} contentFit="contain" />
        <Heading style={styles.brandName}>{card.category}</Heading>
      </View>
      <AppForm form={vm.formKey}>
        <AppDropDown
          hint="Select Sub Category"
          items={state.subcategories}
          labelOf={(type) => type.name}
          selectedLabel={state.subCategoryName}
          onSelect={(type) => state.chooseSubCategory(type, vm)}
          validator={state.validateSubCategory}
          testID="sub-category"
        />
        <AmountField
          hint="Gift card amount"
          controller={state.amountController}
          inputFilters={state.amountFilters}
          onChange={() => state.amountChanged()}
          errorText={state.amountValidation.error}
          validator={state.validateAmount}
          testID="trade-amount"
        />
        <FigureBox
          title="Selected card info"
          rows={[
            { label: 'Rate', value: `${state.rate} /$`, testID: 'trade-rate' },
            { label: 'Value', value: plainNaira(state.value), testID: 'trade-value' },
          ]}
        />
        <Text style={styles.label}>Trade terms</Text>
        <View style={[styles.termsBox, textZoomed() ? { minHeight: h(96) } : { height: h(96) }]}>
          <ScrollView nestedScrollEnabled>
            <Text style={styles.terms} testID="trade-terms">
              {vm.terms}
            </Text>
          </ScrollView>
        </View>
        <Text style={styles.label}>Upload Giftcard</Text>
        <View style={styles.uploadRow}>
          <View style={styles.chooseFile}>
            <Text style={styles.chooseFileText}>Choose file</Text>
          </View>
          <AppButton
            label="Browse"
            onPress={() => void vm.selectFile()}
            style={styles.browse}
            testID="trade-browse"
          />
        </View>
        <PictureGrid vm={vm} />
        <AppInputField
          hint="Leave comment here"
          controller={state.commentsController}
          maxLines={2}
          height={80}
          testID="trade-comment"
        />
      </AppForm>
      <AppButton
        label="Submit for trade"
        busy={vm.isBusy}
        onPress={() => void state.submit(vm)}
        style={styles.submit}
        testID="trade-submit"
      />
    </FormScreen>
  );
}

/**
 * `termsBox` has no height of its own because the render adds one: exactly `h(96)` normally, at
 * least `h(96)` when text is zoomed. A fixed height here would stop the zoomed box from growing.
 * In the upload row, `flex: 1` gives the "Choose file" box the width that the Browse button
 * leaves.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: h(8) },
  picture: { width: w(150), height: h(95), borderRadius: r(10) },
  brandName: { marginTop: h(8), fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.text },
  label: { marginTop: h(8), fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.text },
  // The design's box scrolls its terms; zoomed text would leave a line or two, so it grows instead.
  termsBox: {
    marginVertical: h(8),
    padding: w(12),
    borderRadius: r(12),
    backgroundColor: colors.lightGrey,
  },
  terms: { fontFamily: fonts.regular, fontSize: sp(13), lineHeight: sp(19), color: colors.secondaryText },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginVertical: h(8) },
  chooseFile: {
    flex: 1,
    minHeight: h(55),
    paddingVertical: h(8),
    justifyContent: 'center',
    paddingHorizontal: w(16),
    marginRight: w(10),
    borderRadius: r(9),
    backgroundColor: colors.fieldFill,
  },
  chooseFileText: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.hintGrey },
  browse: { alignSelf: 'auto', width: w(100) },
  submit: { marginTop: h(16) },
});
