import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TextController } from '@ui/forms/text_controller';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppInputField, type FieldFocus } from './app_input_field';
import { ClearGlyph, SearchGlyph } from './glyphs';

export interface SearchFieldProps {
  /** The search text; whoever filters listens to it. */
  controller: TextController;
  hint?: string;
  testID: string;
}

/**
 * A one-line search field with the magnifier at its start and, while it holds text, a clear
 * button at its end that empties it and puts the focus back in the field.
 */
export function SearchField({ controller, hint = 'Search', testID }: SearchFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const field = useRef<FieldFocus>(null);
  const clear = () => {
    controller.clear();
    field.current?.focus();
  };
  return (
    <AppInputField
      ref={field}
      hint={hint}
      controller={controller}
      purpose="search"
      leading={<SearchGlyph />}
      trailing={
        text.length > 0 ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={w(8)}
            testID={`${testID}-clear`}
          >
            <ClearGlyph />
          </Pressable>
        ) : undefined
      }
      testID={testID}
    />
  );
}

/** The quiet line shown in place of a list while a search matches nothing; read out when it appears. */
export function NoMatchLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.noMatch} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  noMatch: {
    marginTop: h(24),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.secondaryText,
  },
});
