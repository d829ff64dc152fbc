import { Pressable, StyleSheet, Text } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Picture } from './picture';

export interface BrandTileProps {
  name: string;
  /** Network address of the brand's picture. */
  image: string;
  /** Side of the square cell, in design units. */
  size: number;
  /** The name's line limit, if any (none when text is zoomed, see `lineLimit`). */
  nameLines: number | undefined;
  onPress: () => void;
  testID?: string;
}

/** One square cell of the catalogue grid: the brand's picture with its name below. */
export function BrandTile({ name, image, size, nameLines, onPress, testID }: BrandTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [
        styles.cell,
        { width: w(size), minHeight: w(size) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Picture source={{ uri: image }} style={styles.picture} contentFit="contain" accessible={false} />
      <Text style={styles.name} numberOfLines={nameLines}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    borderRadius: r(10),
    backgroundColor: colors.lightGrey,
    padding: w(10),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  picture: { flex: 1, alignSelf: 'stretch', borderRadius: r(8) },
  name: { marginTop: h(8), fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.text },
});
