/*
 * Shows the user's referral code on a card with a button that copies it. Opening the screen starts
 * the read of all details through the shared view model hook, and `LoadView` decides from the view
 * model's phase whether the card is drawn. The code is displayed straight from the view model,
 * which also does the copying, so the screen keeps no copy of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { FormScreen } from '@ui/widgets/form_screen';
import { LoadView } from '@ui/widgets/load_view';
import { useMoreViewModel } from '../more/use_more_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

// The card shows 800 ms after opening, with an empty code until "/me" has arrived.
const REFER_LOADING = { fromOpenMs: 800 };
const MINT = '#EAF8F1';

/** The user's referral code with "Copy". */
export function ReferView() {
  // `REFER_LOADING` is a module constant, so the hook receives the same object on every render
  // instead of a fresh one.
  const vm = useMoreViewModel((more) => more.getAllDetails(), { loading: REFER_LOADING });
  // The body is passed as a function, so the card's elements are created only when `LoadView`
  // calls it. Retry repeats the same read that opening the screen starts.
  return (
    <LoadView phase={vm} onRetry={() => void vm.getAllDetails()}>
      {() => (
        <FormScreen onBack={() => navigation.goBack()} background={MINT} centred testID="refer-view">
          <View style={styles.column}>
            <Picture source={images.tell} style={styles.picture} contentFit="contain" />
            <Heading style={styles.title}>Refer a friend</Heading>
            <Text style={styles.line}>Refer a friend and earn up to 15% of</Text>
            <Text style={styles.line}>their first transaction</Text>
            <View style={styles.card}>
              <View>
                <Text style={styles.label}>Referral code</Text>
                <Text style={styles.code} testID="refer-code">
                  {vm.referralCode}
                </Text>
              </View>
              <Pressable
                onPress={() => void vm.copyReferralCode()}
                accessibilityRole="button"
                style={styles.copy}
                testID="refer-copy"
              >
                <Text style={styles.copyText}>Copy</Text>
              </Pressable>
            </View>
          </View>
        </FormScreen>
      )}
    </LoadView>
  );
}

/**
 * `alignSelf: 'stretch'` lets the card fill the width although its column centres the children;
 * without it the card would shrink to its contents, leaving "Copy" beside the code. The `shadow*`
 * values draw the shadow on iOS, and `elevation` gives Android its own.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: w(220), height: h(200) },
  title: { marginTop: h(20), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  line: { marginTop: h(4), fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(28),
    paddingHorizontal: w(18),
    paddingVertical: h(16),
    borderRadius: r(14),
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  label: { fontFamily: fonts.regular, fontSize: sp(12), color: colors.secondaryText },
  code: { marginTop: h(4), fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.text },
  copy: {
    paddingHorizontal: w(18),
    paddingVertical: h(8),
    borderRadius: r(16),
    backgroundColor: colors.paleBlue,
  },
  copyText: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.deepBlue },
});
