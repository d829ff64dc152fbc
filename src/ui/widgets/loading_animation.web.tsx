import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';
import { useReducedMotion } from './use_reduced_motion';

// The web draws the loading animation itself instead of shipping a Lottie player and its
// WebAssembly runtime: the same three dots and timing as assets/json/lottie.json.
const CYCLE_MS = 1200;
const STAGGER_MS = 200;
const PULSE_MS = 300;

function Dot({ index, still }: { index: number; still: boolean }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With reduced motion the dots stand still, half lit.
    if (still) {
      progress.setValue(0.5);
      return;
    }
    const pulse = Animated.sequence([
      Animated.delay(index * STAGGER_MS),
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(progress, {
        toValue: 0,
        duration: PULSE_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.delay(CYCLE_MS - index * STAGGER_MS - 2 * PULSE_MS),
    ]);
    const loop = Animated.loop(pulse);
    loop.start();
    return () => loop.stop();
  }, [index, progress, still]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  return <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
}

export function LoadingAnimation() {
  const still = useReducedMotion();
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((index) => (
        <Dot key={index} index={index} still={still} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: w(120),
    height: w(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: w(17),
    height: w(17),
    borderRadius: w(8.5),
    marginHorizontal: w(3.5),
    backgroundColor: colors.brandBlue,
  },
});
