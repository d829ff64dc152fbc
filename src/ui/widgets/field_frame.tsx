import { StyleSheet, Text } from 'react-native';

import { h, lineLimit, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

/** The message under a field, at most two lines; nothing while there is none. */
export function FieldMessage({ message, testID }: { message: string | null; testID?: string }) {
  if (message === null || message.length === 0) return null;
  return (
    <Text
      style={fieldFrame.message}
      numberOfLines={lineLimit(2)}
      testID={testID ? `${testID}-error` : undefined}
    >
      {message}
    </Text>
  );
}

// The look the form fields share: the grey box, its texts and the message under it.
export const fieldFrame = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginVertical: h(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(54),
    borderRadius: r(12),
    backgroundColor: colors.fieldFill,
    paddingHorizontal: w(16),
  },
  text: { fontFamily: fonts.regular, fontSize: sp(16), color: colors.text },
  hint: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.hintGrey },
  message: {
    marginTop: h(6),
    marginHorizontal: w(4),
    fontFamily: fonts.regular,
    fontSize: sp(12),
    color: colors.errorText,
  },
});
