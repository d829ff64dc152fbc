import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { h, r, sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

export interface AppButtonProps {
  /** Absent: the button is drawn disabled and ignores taps. */
  onPress?: () => void;
  /** Background colour; the brand blue by default. */
  color?: string;
  label?: string;
  labelColor?: string;
  borderColor?: string;
  /** Content other than a plain label. */
  children?: ReactNode;
  /** Shows a small white spinner instead of the content; the button stays pressable. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppButton({
  onPress,
  color = colors.brandBlue,
  label,
  labelColor = colors.white,
  borderColor,
  children,
  busy = false,
  style,
  testID,
}: AppButtonProps) {
  const disabled = onPress === undefined;
  const content = busy ? (
    <ActivityIndicator
      size="small"
      color={colors.white}
      accessibilityLabel={label}
      testID={testID ? `${testID}-spinner` : undefined}
    />
  ) : (
    (children ?? (
      <Text style={[styles.label, { color: disabled ? colors.disabledText : labelColor }]}>{label}</Text>
    ))
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        // Every button has the same border width, so buttons side by side share the width equally.
        {
          backgroundColor: disabled ? colors.disabledFill : color,
          borderColor: borderColor ?? 'transparent',
        },
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    // Grows with its label when text is zoomed.
    minHeight: h(55),
    paddingVertical: h(8),
    borderRadius: r(9),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semiBold, fontSize: sp(16) },
});
