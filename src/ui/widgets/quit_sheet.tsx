/*
 * Turns an attempt to leave a flow into a yes-or-no question. The two callbacks near the end fix
 * the title and go through `showQuitSheet`, which hands the navigation a function that draws the
 * sheet. Both answers go through the navigation as well, so the sheet keeps no state and needs no
 * callbacks from whoever opened it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from './app_button';
import { Heading } from './heading';

/** The sheet that asks before leaving an unfinished sign-in or sign-up. */
export function QuitSheet({ title }: { title: string }) {
  // The bottom inset is added to the panel's padding, so the buttons stay clear of the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  // "Nope" goes back one step, which closes the sheet as the topmost layer; "Yes please" pushes
  // the onboarding screen.
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + h(16) }]} testID="quit-sheet">
      <Heading level={2} style={styles.title}>
        {title}
      </Heading>
      <Text style={styles.text} testID="quit-sheet-text">
        Are you sure you want to quit this process?
      </Text>
      <View style={styles.buttons}>
        <AppButton
          label="Nope"
          color={colors.white}
          labelColor={colors.black}
          borderColor={colors.dotGrey}
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="quit-sheet-nope"
        />
        <AppButton
          label="Yes please"
          onPress={() => navigation.push('OnBoardingView')}
          style={styles.button}
          testID="quit-sheet-yes"
        />
      </View>
    </View>
  );
}

/** Opens the quit sheet; the screen below stays where it is. */
export function showQuitSheet(title: string): void {
  navigation.showBottomSheet(title, () => <QuitSheet title={title} />);
}

/**
 * Neither takes an argument, so both can be handed over directly as handlers.
 */
export const quitSignIn = () => showQuitSheet("You're not signed in yet");
export const quitSignUp = () => showQuitSheet('Quit signup process?');

const styles = StyleSheet.create({
  panel: {
    minHeight: h(170),
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(20),
    paddingTop: h(20),
  },
  title: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.black },
  // The design's half-black.
  text: { marginTop: h(8), fontFamily: fonts.regular, fontSize: sp(14), color: colors.blackHalf },
  buttons: { flexDirection: 'row', gap: w(16), marginTop: h(20) },
  button: { flex: 1, alignSelf: 'auto' },
});
