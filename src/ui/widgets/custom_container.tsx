import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, r, sp, w } from '../scale';
import { colors, fonts } from '../theme';

export interface CustomContainerProps {
  color: string;
  image: ImageSource | number;
  title: string;
  subtitle: string;
  onPress?: () => void;
  testID?: string;
}

/** The tappable shortcut card of the home page. */
export function CustomContainer({ color, image, title, subtitle, onPress, testID }: CustomContainerProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={[styles.card, { backgroundColor: color }]}
    >
      <Image source={image} style={styles.image} contentFit="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: w(157),
    height: h(124),
    borderRadius: r(8),
    padding: w(14),
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  image: { width: w(36), height: w(36) },
  title: { marginTop: h(16), fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.black },
  subtitle: { marginTop: h(4), fontFamily: fonts.regular, fontSize: sp(11), color: colors.blackHalf },
});
