/*
 * Draws a fixed, non-pressable card from its props alone: level name over trade amount on the
 * left, picture on the right, with no state or formatting of numbers here.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { NAIRA } from '@ui/format/naira';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Picture } from './picture';

export interface UserRankingTileProps {
  levelName: string;
  /** Already grouped, e.g. "100,000". */
  amountText: string;
  /**
   * A number is the asset id that `require` gives for a bundled image.
   */
  picture: ImageSource | number;
  /**
   * Fills the whole card; `styles.card` sets no background of its own, so this is the only source
   * of it.
   */
  tint: string;
  testID?: string;
}

/** One level of the rankings ladder. */
export function UserRankingTile({ levelName, amountText, picture, tint, testID }: UserRankingTileProps) {
  return (
    <View style={[styles.card, { backgroundColor: tint }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.level}>{levelName}</Text>
        <Text style={styles.amount}>{`${NAIRA}${amountText} Worth of trades`}</Text>
      </View>
      <Picture source={picture} style={styles.picture} contentFit="contain" />
    </View>
  );
}

/**
 * `texts` takes the width the picture leaves, so long names wrap. The picture uses `w` for its
 * height too, which keeps it square even where `w` and `h` scale differently.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: h(16),
    marginBottom: h(12),
  },
  texts: { flex: 1 },
  level: { fontFamily: fonts.bold, fontSize: sp(16), color: colors.text },
  amount: { marginTop: h(6), fontFamily: fonts.regular, fontSize: sp(13), color: colors.secondaryText },
  picture: { width: w(48), height: w(48) },
});
