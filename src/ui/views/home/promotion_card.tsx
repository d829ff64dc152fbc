/*
 * Draws a fixed banner: a tinted card with two headline lines and a body text, and a picture laid
 * over it. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { images } from '@ui/assets';
import { NAIRA } from '@ui/format/naira';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Picture } from '@ui/widgets/picture';

/** The referral promotion; it has no action. */
export function PromotionCard() {
  return (
    <View style={styles.wrap} testID="promotion-card">
      <View style={styles.card}>
        <Text style={styles.headline}>{`Get ${NAIRA}5,000 for`}</Text>
        <Text style={styles.headline}>every $2000 traded</Text>
        <Text style={styles.body}>{'Automatically get 5,000 naira\nwhen you trade up to $2000'}</Text>
      </View>
      <Picture source={images.bikeMan} style={styles.bikeMan} contentFit="contain" />
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it adds no height, and as the later sibling it is drawn
 * above the card. It rises `h(24)` over the card's top, within the wrapper's `h(28)` margin. The
 * headline's `maxWidth` makes long text wrap early, on the side away from the picture.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: h(28) },
  card: {
    backgroundColor: '#FFE9D6',
    borderRadius: r(16),
    paddingHorizontal: w(20),
    paddingTop: h(22),
    paddingBottom: h(20),
  },
  headline: { fontFamily: fonts.bold, fontSize: sp(18), color: colors.text, maxWidth: w(190) },
  body: {
    marginTop: h(10),
    fontFamily: fonts.regular,
    fontSize: sp(12),
    lineHeight: sp(18),
    color: colors.secondaryText,
  },
  bikeMan: { position: 'absolute', top: -h(24), right: w(6), width: w(120), height: w(110) },
});
