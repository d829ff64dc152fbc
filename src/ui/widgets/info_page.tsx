import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { TopBar } from './top_bar';

export interface InfoPageProps {
  background?: string;
  children: ReactNode;
  testID?: string;
}

/** A page of fixed content opened on top: the back bar stays, the content scrolls under it. */
export function InfoPage({ background = colors.white, children, testID }: InfoPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      <TopBar onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + h(24) }]}
        showsVerticalScrollIndicator={false}
        // Text alone holds no focus: the page itself does, so the keyboard can scroll it.
        tabIndex={0}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20) },
});

/** The texts of the fixed pages. */
export const infoStyles = StyleSheet.create({
  picture: { alignSelf: 'center', width: w(240), height: h(190), marginBottom: h(20) },
  heading: { marginBottom: h(16), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  paragraph: {
    marginBottom: h(12),
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(22),
    color: colors.secondaryText,
  },
});
