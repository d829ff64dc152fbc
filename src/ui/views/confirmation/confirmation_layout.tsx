import { StyleSheet, Text, View } from 'react-native';

import { images } from '@ui/assets';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useOneShotTimer } from '@ui/view-model/use_one_shot_timer';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

export interface ConfirmationContent {
  title?: string;
  /** Each entry is a line of its own; an entry may hold its own line breaks. */
  bodyLines: readonly string[];
  redirectLine?: string;
  delayMs: number;
  onTimer: () => void;
  testID: string;
}

/** A confirmation with no controls that moves on by itself once its timer fires. */
export function ConfirmationLayout({
  title,
  bodyLines,
  redirectLine,
  delayMs,
  onTimer,
  testID,
}: ConfirmationContent) {
  useOneShotTimer(delayMs, onTimer);
  return (
    <View style={styles.screen} testID={testID}>
      <Picture source={images.checkmark} style={styles.checkmark} contentFit="contain" />
      {title !== undefined && <Heading style={styles.title}>{title}</Heading>}
      {bodyLines.map((line) => (
        <Text key={line} style={styles.body} testID="confirmation-body">
          {line}
        </Text>
      ))}
      {redirectLine !== undefined && (
        <Text style={styles.redirect} testID="confirmation-redirect">
          {redirectLine}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  checkmark: { height: h(200), aspectRatio: 1 },
  title: { marginBottom: h(8), fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.black },
  body: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(21),
    // The design's half-black and blue, as every confirmation screen draws them.
    color: colors.blackHalf,
    textAlign: 'center',
  },
  redirect: { marginTop: h(20), fontFamily: fonts.regular, fontSize: sp(14), color: colors.brandBlue },
});
