import type { CSSProperties } from 'react';

import { colors } from '@ui/theme';
import type { FixedListCardProps } from './fixed_list_card';
import { cardLook } from './list_card_look';

const px = (length: number) => `${length}px`;

// The card's look as the browser's own styles, made once: a refilled row only sets its texts
// and its dot's colour, with nothing to resolve.
const CARD: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  flexShrink: 0,
  width: '100%',
  height: px(cardLook.fixedHeight),
  margin: `0 0 ${px(cardLook.gap)}`,
  padding: `${px(cardLook.paddingVertical)} ${px(cardLook.paddingHorizontal)}`,
  border: 0,
  borderRadius: px(cardLook.radius),
  backgroundColor: colors.white,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  touchAction: 'manipulation',
};
const DOT: CSSProperties = {
  flexShrink: 0,
  width: px(cardLook.dotSize),
  height: px(cardLook.dotSize),
  borderRadius: px(cardLook.dotSize / 2),
  marginRight: px(cardLook.dotGap),
};
const MIDDLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minWidth: 0,
  marginRight: px(cardLook.middleGap),
};
const RIGHT: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  flexShrink: 0,
  minWidth: 0,
  maxWidth: px(cardLook.rightWidest),
};

/** A text's look; its line height in pixels, where a bare number would be a multiple of the font size. */
const textStyle = ({ lineHeight, ...rest }: { lineHeight: number } & CSSProperties): CSSProperties => ({
  ...rest,
  lineHeight: px(lineHeight),
});
// One line, cut with an ellipsis only on the screen: the element keeps the whole text.
const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};
const TITLE = { ...textStyle(cardLook.title), ...ONE_LINE };
const SUBTITLE = { ...textStyle(cardLook.subtitle), ...ONE_LINE };
const TIME = { ...textStyle(cardLook.time), ...ONE_LINE };
const LINK: CSSProperties = {
  ...textStyle(cardLook.link),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

const dotStyles = new Map<string, CSSProperties>();
function dotStyle(color: string): CSSProperties {
  let style = dotStyles.get(color);
  if (style === undefined) dotStyles.set(color, (style = { ...DOT, backgroundColor: color }));
  return style;
}

/**
 * The web: the card as plain elements, a button the keyboard and screen readers know, as the
 * toolkit's pressable draws it. A long list refills its rows as it scrolls, and the toolkit's
 * views would resolve their styles and press handling anew on every refill.
 */
export function FixedListCard({
  dotColor,
  title,
  subtitle,
  time,
  link,
  onPress,
  testID,
}: FixedListCardProps) {
  return (
    <button type="button" role="button" style={CARD} onClick={onPress} data-testid={testID}>
      <div style={dotStyle(dotColor)} data-testid={testID && `${testID}-dot`} />
      <div style={MIDDLE}>
        <div dir="auto" style={TITLE}>
          {title}
        </div>
        <div dir="auto" style={SUBTITLE}>
          {subtitle}
        </div>
      </div>
      <div style={RIGHT}>
        <div dir="auto" style={TIME}>
          {time}
        </div>
        <div dir="auto" style={LINK} data-testid={testID && `${testID}-link`}>
          {link}
        </div>
      </div>
    </button>
  );
}
