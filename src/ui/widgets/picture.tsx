import { Image, type ImageProps } from 'expo-image';

/**
 * A picture. Without a label it is decoration (an empty alternative text, so screen readers pass
 * it by): every picture here sits beside a text or inside a labelled button that says the same.
 */
export function Picture({ accessibilityLabel, ...props }: ImageProps) {
  return <Image {...props} accessibilityLabel={accessibilityLabel ?? ''} />;
}
