import { StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';
import { useReducedMotion } from './use_reduced_motion';

// The web draws the loading animation itself instead of shipping a Lottie player and its
// WebAssembly runtime: the same three dots and timing as assets/json/lottie.json. It is a CSS
// animation, which the browser runs off the page's thread: the dots keep moving while the page
// works on what it loads, and take none of that work's time.
const CYCLE_MS = 1200;
const STAGGER_MS = 200;
const PULSE_MS = 300;

const dim = { opacity: 0.35, transform: 'scale(0.6)' };
const lit = { opacity: 1, transform: 'scale(1)' };
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const EASE_IN_QUAD = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const at = (ms: number) => `${(ms / CYCLE_MS) * 100}%`;

// Styles only the web knows (CSS keyframes), which React Native's types leave out; made by the
// style sheet, as the page's own inline styles cannot hold keyframes.
const { pulse } = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        '0%': { ...dim, animationTimingFunction: EASE_OUT_QUAD },
        [at(PULSE_MS)]: { ...lit, animationTimingFunction: EASE_IN_QUAD },
        [at(2 * PULSE_MS)]: dim,
        '100%': dim,
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

export function LoadingAnimation() {
  // With reduced motion the dots stand still, half lit.
  const still = useReducedMotion();
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[
            styles.dot,
            still ? styles.still : [pulse, { animationDelay: `${index * STAGGER_MS}ms` } as ViewStyle],
          ]}
        />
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
  // Half way between dim and lit, as the animated dots are half way through a pulse.
  still: { opacity: 0.675, transform: [{ scale: 0.8 }] },
});
