import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { DismissKeyboard } from './dismiss_keyboard';
import { TopBar } from './top_bar';

export interface FormScreenProps {
  onBack: () => void;
  /** The top bar's pill, e.g. "Step 1 of 3". */
  badge?: string;
  background?: string;
  /** The top bar's own colour; the page's when absent. */
  barColor?: string;
  /** Centres the content vertically when it is shorter than the screen. */
  centred?: boolean;
  children: ReactNode;
  /** Fixed under the scrolling content, e.g. the screen's main button. */
  footer?: ReactNode;
  testID?: string;
}

/** A form screen: top bar, then scrolling content; a tap on the background drops the keyboard. */
export function FormScreen({
  onBack,
  badge,
  background = colors.white,
  barColor,
  centred = false,
  children,
  footer,
  testID,
}: FormScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      <View style={barColor !== undefined && { backgroundColor: barColor }}>
        <TopBar onBack={onBack} badge={badge} />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <DismissKeyboard>
          <View
            style={[
              styles.content,
              centred && styles.centred,
              { paddingBottom: footer ? h(16) : insets.bottom + h(24) },
            ]}
          >
            {children}
          </View>
        </DismissKeyboard>
      </ScrollView>
      {footer !== undefined && (
        <View style={[styles.footer, { paddingBottom: insets.bottom + h(16) }]}>{footer}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: w(20) },
  centred: { justifyContent: 'center' },
  footer: { paddingHorizontal: w(20), paddingTop: h(8) },
});
