/*
 * Draws the settings page from one view model. The hook starts the fetch, LoadView decides from
 * the view model's state whether the menu or a retry is shown, and row presses go to `vm.open`.
 * Signing out takes a detour through a dialog, whose "Yes" calls back into the same view model.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { LoadView } from '@ui/widgets/load_view';
import { SettingsTile } from '@ui/widgets/settings_tile';
import { moreTiles } from './more_tiles';
import { SignOutDialog } from './sign_out_dialog';
import { useMoreViewModel } from './use_more_view_model';
import { Heading } from '@ui/widgets/heading';

/** The More tab: the settings menu and sign-out; a fresh view model each time the tab opens. */
export function MoreView() {
  // None of these details appear on the page itself; the Profile row passes the name, email and
  // phone on to its screen.
  const vm = useMoreViewModel((more) => more.getAllDetails());
  const insets = useSafeAreaInsets();

  const askSignOut = () =>
    navigation.showDialog('Sign Out', () => <SignOutDialog onYes={() => void vm.signOut()} />);
  // The child is a function, so the menu's elements are built only when LoadView calls it. A retry
  // repeats the first fetch.
  return (
    <LoadView phase={vm} onRetry={() => void vm.getAllDetails()}>
      {() => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + h(16) }]}
          testID="more-view"
        >
          <Heading style={styles.heading}>Settings</Heading>
          {moreTiles.map((tile) => (
            <SettingsTile
              key={tile.title}
              icon={tile.icon}
              title={tile.title}
              subtitle={tile.subtitle}
              onPress={() => vm.open(tile.target)}
              testID={tile.testID}
            />
          ))}
          <AppButton label="Sign Out" onPress={askSignOut} style={styles.signOut} testID="more-sign-out" />
        </ScrollView>
      )}
    </LoadView>
  );
}

/**
 * `content` has no top padding because that depends on the safe-area inset, known only at render;
 * MoreView adds it there as the inset plus `h(16)`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: h(32) },
  heading: { marginBottom: h(8), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  signOut: { marginTop: h(28) },
});
