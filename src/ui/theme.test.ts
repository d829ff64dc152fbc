/*
 * Computes contrast ratios for the theme's colours and fails when a pair drops below its minimum.
 * Colours are first flattened to opaque red, green and blue by `over`, then turned into
 * luminances, which `contrast` compares. The table pairs each text or control colour with the
 * backgrounds it is checked on.
 */
import { describe, expect, test } from '@jest/globals';

import { colors } from '@ui/theme';
import { userRankingLevels } from '@ui/views/user_ranking/user_ranking_levels';

const WHITE = [255, 255, 255];

/** A '#RRGGBB' or 'rgba(r, g, b, a)' colour laid over an opaque one, as red, green, blue. */
function over(colour: string, below: readonly number[]): number[] {
  // A hex colour is opaque, so `below` plays no part: '#1D71AE' gives [29, 113, 174].
  if (colour.startsWith('#')) return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const [r = 0, g = 0, b = 0, alpha = 1] = colour
    .replace(/[^\d.,]/g, '')
    .split(',')
    .map(Number);
  // Black at alpha 0.55 over white gives 255 * 0.45 = 114.75 in each channel.
  return [r, g, b].map((value, i) => value * alpha + (below[i] ?? 0) * (1 - alpha));
}

// WCAG 2 relative luminance.
const WEIGHTS = [0.2126, 0.7152, 0.0722];
const luminance = (rgb: readonly number[]) =>
  rgb.reduce((sum, value, i) => {
    const c = value / 255;
    return sum + (WEIGHTS[i] ?? 0) * (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  }, 0);

/** The ratio of a text colour on a background that itself lies on the white page. */
function contrast(text: string, background: string): number {
  const bg = over(background, WHITE);
  // The text is laid over the flattened background, not over white, because a translucent text
  // takes on the colour beneath it.
  const [a, b] = [luminance(over(text, bg)), luminance(bg)];
  // Taking the larger luminance on top makes the order of the two irrelevant; black and white give
  // 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const pages = {
  white: colors.white,
  lightGrey: colors.lightGrey,
  paleGrey: colors.paleGrey,
  paleBlue: colors.paleBlue,
  fieldFill: colors.fieldFill,
};
const rankingTints = Object.fromEntries(userRankingLevels.map((level) => [level.levelName, level.tint]));

describe('the colours the app chose keep their contrast', () => {
  test.each([
    ['secondary texts', colors.secondaryText, { ...pages, ...rankingTints }, 4.5],
    ['hints', colors.hintGrey, pages, 4.5],
    [
      'blue texts',
      colors.deepBlue,
      { white: colors.white, paleBlue: colors.paleBlue, lightGrey: colors.lightGrey },
      4.5,
    ],
    [
      'messages under fields',
      colors.errorText,
      { white: colors.white, lightGrey: colors.lightGrey, paleGrey: colors.paleGrey },
      4.5,
    ],
    [
      'the switch track while off',
      colors.controlGrey,
      { white: colors.white, lightGrey: colors.lightGrey },
      3,
    ],
  ])('%s', (_what, text, backgrounds, minimum) => {
    for (const [name, background] of Object.entries(backgrounds)) {
      // Capping the ratio at the minimum makes any pass compare equal, so 7.2 counts as 4.5, while
      // a failing 4.1 shows up in the diff beside its background's name.
      expect({ on: name, ratio: Math.min(contrast(text, background), minimum) }).toEqual({
        on: name,
        ratio: minimum,
      });
    }
  });

  test('white on the balance card', () => {
    expect(contrast(colors.white, colors.deepBlue)).toBeGreaterThanOrEqual(4.5);
  });
});
