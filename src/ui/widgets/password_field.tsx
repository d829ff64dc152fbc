import { Pressable } from 'react-native';

import { w } from '@ui/scale';
import { AppInputField, type AppInputFieldProps } from './app_input_field';
import { EyeGlyph } from './glyphs';

export interface PasswordFieldProps extends Omit<AppInputFieldProps, 'obscured' | 'trailing'> {
  shown: boolean;
  onToggle: () => void;
}

/**
 * A password field with its eye button: an open eye while the characters are hidden,
 * a crossed-out eye while they are shown.
 */
export function PasswordField({ shown, onToggle, testID, ...field }: PasswordFieldProps) {
  return (
    <AppInputField
      {...field}
      testID={testID}
      obscured={!shown}
      trailing={
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          hitSlop={w(8)}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <EyeGlyph crossed={shown} color="rgba(0, 0, 0, 0.4)" />
        </Pressable>
      }
    />
  );
}
