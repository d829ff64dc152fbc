// The look of the activity lists' card, in one place for every way it is drawn.
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

// Line heights set here rather than left to the font, so the fixed-height card is as tall as its lines.
const LINES = { title: sp(18), subtitle: sp(16), time: sp(15), link: sp(16), gap: h(4), padding: h(14) };

export const cardLook = {
  paddingVertical: LINES.padding,
  paddingHorizontal: w(14),
  radius: r(12),
  /** Below each card. */
  gap: h(10),
  /** A fixed-height card: each text on one line. */
  fixedHeight:
    2 * LINES.padding + Math.max(LINES.title + LINES.subtitle, LINES.time + LINES.link) + LINES.gap,
  dotSize: w(10),
  dotGap: w(12),
  middleGap: w(10),
  rightWidest: w(110),
  title: { fontFamily: fonts.semiBold, fontSize: sp(14), lineHeight: LINES.title, color: colors.text },
  subtitle: {
    marginTop: LINES.gap,
    fontFamily: fonts.regular,
    fontSize: sp(12),
    lineHeight: LINES.subtitle,
    color: colors.hintGrey,
  },
  time: {
    fontFamily: fonts.regular,
    fontSize: sp(11),
    lineHeight: LINES.time,
    color: colors.hintGrey,
    textAlign: 'right',
  },
  link: {
    marginTop: LINES.gap,
    fontFamily: fonts.semiBold,
    fontSize: sp(12),
    lineHeight: LINES.link,
    color: colors.brandBlue,
  },
} as const;

/** From the top of one fixed-height card to the top of the next. */
export const listCardPitch = cardLook.fixedHeight + cardLook.gap;
