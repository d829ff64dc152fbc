/*
 * Draws one onboarding page as a stack of cards: a front card with the picture and texts, and up
 * to two empty ones peeking out above it. The page's card count decides how many lie behind, and
 * each of those gets its width, shift and opacity from its depth. The front card alone sets the
 * stack's height; the others are positioned absolutely against it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import type { OnboardingPage } from './onboarding_pages';
import { headingRole } from '@ui/widgets/heading';
import { OnboardingPicture } from './onboarding_picture';

/**
 * Design units, scaled by w() and h() where used. The height is only the front card's minimum.
 */
const CARD_WIDTH = 343;
const CARD_HEIGHT = 495;
// Each card behind the front one is narrower and peeks out above it.
const BEHIND_NARROWING = 28;
const BEHIND_SHIFT = 12;

/**
 * Top and bottom move by the same amount, so the card keeps the stack's height and slides up. At
 * depth 2 it is 343 - 56 = 287 units wide, 24 units higher and 0.6 opaque; at depth 1, 315 wide,
 * 12 higher and 0.8 opaque.
 */
function BehindCard({ depth }: { depth: number }) {
  return (
    <View
      style={[
        styles.card,
        styles.behind,
        {
          width: w(CARD_WIDTH - BEHIND_NARROWING * depth),
          top: -h(BEHIND_SHIFT * depth),
          bottom: h(BEHIND_SHIFT * depth),
          opacity: 1 - depth * 0.2,
        },
      ]}
    />
  );
}

export function OnboardingCard({ page, index }: { page: OnboardingPage; index: number }) {
  // Deepest first, because later siblings paint over earlier ones: 3 cards give [2, 1], and 1 card
  // gives an empty list.
  const behind = Array.from({ length: page.cards - 1 }, (_, i) => page.cards - 1 - i);
  return (
    <View style={styles.stack} testID={`onboarding-page-${index}`}>
      {behind.map((depth) => (
        <BehindCard key={depth} depth={depth} />
      ))}
      <View style={[styles.card, styles.front]}>
        <OnboardingPicture source={page.image} style={styles.image} />
        <View style={styles.texts}>
          {/* One heading over the title's lines, each kept a line of its own. */}
          <View {...headingRole(1)}>
            {page.titleLines.map((line) => (
              <Text key={line} style={styles.title}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.gap} />
          {page.bodyLines.map((line) => (
            <Text key={line} style={styles.body}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: w(CARD_WIDTH), alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: r(8),
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  // The cards behind follow the front one, which grows with zoomed text.
  behind: { position: 'absolute' },
  front: {
    width: w(CARD_WIDTH),
    minHeight: h(CARD_HEIGHT),
    alignItems: 'center',
    paddingTop: h(20),
    paddingHorizontal: w(16),
  },
  image: { width: w(300), height: h(270) },
  texts: { marginTop: h(70), alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: sp(22), color: colors.text, textAlign: 'center' },
  gap: { height: h(10) },
  body: {
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(21),
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
