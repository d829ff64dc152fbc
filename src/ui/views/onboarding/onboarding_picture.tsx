import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from '@ui/widgets/picture';

/** An onboarding card's picture (decoration: the card's texts say it); phones draw it with Picture. */
export function OnboardingPicture({ source, style }: { source: number; style: StyleProp<ImageStyle> }) {
  return <Picture source={source} style={style} contentFit="contain" />;
}
