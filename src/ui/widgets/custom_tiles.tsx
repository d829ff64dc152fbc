/*
 * Draws a pressable row with a picture, a title and an arrow at the far end. The row keeps no
 * state and hands every press to the caller's `onPress`.
 */
import type { ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { ChevronDownGlyph } from './glyphs';
import { Picture } from './picture';

export interface CustomTileProps {
  title: string;
  image: ImageSource | number;
  onPress: () => void;
  testID?: string;
}

/** A support row: the whole rounded row is one tap target. */
export function CustomTile({ title, image, onPress, testID }: CustomTileProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Picture source={image} style={styles.image} contentFit="contain" />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.arrow}>
        <ChevronDownGlyph size={18} color={colors.text} />
      </View>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left over and so holds the arrow at the right edge. The
 * downward chevron turned by -90 degrees points right. No height is fixed, so a title that wraps
 * makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: h(16),
    marginBottom: h(12),
  },
  image: { width: w(28), height: w(28) },
  title: { flex: 1, marginLeft: w(14), fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.black },
  arrow: { transform: [{ rotate: '-90deg' }] },
});
