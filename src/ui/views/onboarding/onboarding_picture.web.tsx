import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * An onboarding card's picture (decoration: the card's texts say it). Browsers draw the SVG
 * themselves, so the web uses the toolkit's own image and keeps expo-image out of what loads
 * before the first usable screen; without a label its alternative text is empty.
 */
export function OnboardingPicture({ source, style }: { source: number; style: StyleProp<ImageStyle> }) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
