import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { PageImage } from '@ui/widgets/page_image.web';

/**
 * An onboarding card's picture (decoration: the card's texts say it). Browsers draw the SVG
 * themselves, so the web keeps expo-image and the toolkit's image loader out of what loads and
 * runs before the first usable screen.
 */
export function OnboardingPicture({ source, style }: { source: number; style: StyleProp<ImageStyle> }) {
  // Sizes in design units, numbers here.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return <PageImage source={source} width={width as number} height={height as number} />;
}
