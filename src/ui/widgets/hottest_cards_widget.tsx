/*
 * Draws a picture with a name to its right and a thin line underneath, as a plain row that takes
 * no presses.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Picture } from './picture';

/** One row of the hottest-cards list: the voucher picture and, beside it, the brand name. */
export function HottestCardsWidget({ picture, name }: { picture: ImageSource | number; name: string }) {
  // The test id is built from the name, so two rows with the same name would share one.
  return (
    <View style={styles.row} testID={`hottest-row-${name}`}>
      <Picture source={picture} style={styles.picture} contentFit="cover" />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * Width and height both scale with `w`, which keeps the picture's 84 to 54 shape; `cover` fills
 * that frame and crops what overflows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dotGrey,
  },
  picture: { width: w(84), height: w(54), borderRadius: r(8) },
  name: { marginLeft: w(16), fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.text },
});
