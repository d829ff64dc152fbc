import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser already takes the focus from a field when the pointer goes down on something
 * that cannot hold it, and leaves a click on a field, button or link alone. A press handler
 * here would also run for clicks on the fields inside and blur them at once.
 */
export function DismissKeyboard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
