/*
 * Draws one question card whose answer is mounted only while the card is open. The question row is
 * the tap target, and its tap flips one flag that this component gets from its own useToggle call.
 * That flag sets the expanded state for screen readers, the turn of the arrow and the presence of
 * the answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { ChevronDownGlyph } from '@ui/widgets/glyphs';
import { useToggle } from '@ui/widgets/use_toggle';
import type { FaqEntryText } from './faq_entries';

/** One question; its answer opens below it on a tap and closes on the next. */
export function FaqEntry({ question, answer, testID }: FaqEntryText & { testID: string }) {
  const [open, toggle] = useToggle();
  // With testID "faq-2", an open entry holds faq-2-arrow-up and faq-2-answer, and a closed one
  // faq-2-arrow-down and no answer node. An answer line is also its own React key, so the lines of
  // one answer must differ.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.question}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-question`}
      >
        <Text style={styles.questionText}>{question}</Text>
        <View style={open && styles.arrowUp} testID={`${testID}-arrow-${open ? 'up' : 'down'}`}>
          <ChevronDownGlyph color={colors.text} />
        </View>
      </Pressable>
      {open && (
        <View style={styles.answer} testID={`${testID}-answer`}>
          {answer.map((line) => (
            <Text key={line} style={styles.answerText}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The question text takes the room the arrow leaves, so a long question wraps instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: r(10), marginBottom: h(10) },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(16),
  },
  questionText: {
    flex: 1,
    marginRight: w(10),
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.text,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  answer: { paddingHorizontal: w(16), paddingBottom: h(16) },
  answerText: {
    marginBottom: h(6),
    fontFamily: fonts.regular,
    fontSize: sp(13),
    lineHeight: sp(20),
    color: colors.secondaryText,
  },
});
