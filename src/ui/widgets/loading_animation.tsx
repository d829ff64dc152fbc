/*
 * Loops the bundled Lottie animation, or holds it still when reduced motion is on.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { w } from '@ui/scale';
import { useReducedMotion } from './use_reduced_motion';

export function LoadingAnimation() {
  // With reduced motion the first frame stands still.
  const still = useReducedMotion();
  return (
    <LottieView
      source={require('../../../assets/json/lottie.json')}
      autoPlay={!still}
      loop={!still}
      style={styles.animation}
    />
  );
}

/**
 * Both sides use w, not h, so the box stays square on any screen shape.
 */
const styles = StyleSheet.create({
  animation: { width: w(120), height: w(120) },
});
