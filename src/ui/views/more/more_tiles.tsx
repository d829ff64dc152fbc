/*
 * Holds the settings menu as data: MoreView maps over the array, so its order is the order on
 * screen, and a press hands the row's `target` to the view model. Icons are finished elements,
 * either a glyph component or a bundled picture tinted in the brand colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { icons } from '@ui/assets';
import { w } from '@ui/scale';
import { colors } from '@ui/theme';
import { PadlockGlyph, PersonGlyph, ShareGlyph } from '@ui/widgets/settings_glyphs';

import type { MoreTarget } from './more_view_model';
import { Picture } from '@ui/widgets/picture';

/** A settings-menu row. */
export interface MoreTile {
  readonly icon: ReactNode;
  /**
   * Also serves as the React key in MoreView, so no two rows may share a title.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Typed as MoreTarget, so a route the view model cannot open fails to compile.
   */
  readonly target: MoreTarget;
  readonly testID: string;
}

// Declared first: the rows below are drawn when this module loads.
const styles = StyleSheet.create({
  icon: { width: w(22), height: w(22) },
});

/**
 * `source` is a number because that is what React Native's bundler gives for an image asset.
 */
function tinted(source: number): ReactNode {
  return <Picture source={source} style={styles.icon} tintColor={colors.brandBlue} contentFit="contain" />;
}

/**
 * The MoreView test compares the text of the whole page in this order, so a row that is added,
 * moved or reworded here must be changed there too.
 */
export const moreTiles: readonly MoreTile[] = [
  {
    icon: <PersonGlyph />,
    title: 'Profile',
    subtitle: 'Change your personal information',
    target: 'ProfileView',
    testID: 'more-profile',
  },
  {
    icon: <PadlockGlyph />,
    title: 'Security',
    subtitle: 'Change your password',
    target: 'ChangePasswordView',
    testID: 'more-security',
  },
  {
    icon: <ShareGlyph />,
    title: 'Refer and Earn',
    subtitle: 'Check our referral bonus',
    target: 'ReferView',
    testID: 'more-refer',
  },
  {
    icon: tinted(icons.question),
    title: 'FAQ',
    subtitle: 'Questions? Check out our FAQ',
    target: 'FaqView',
    testID: 'more-faq',
  },
  {
    icon: tinted(icons.phone),
    title: 'Support',
    subtitle: 'Contact our customer care',
    target: 'SupportView',
    testID: 'more-support',
  },
  {
    icon: tinted(icons.id),
    title: 'About Us',
    subtitle: 'What to know about Tessaro',
    target: 'AboutUsView',
    testID: 'more-about',
  },
  {
    icon: tinted(icons.wallet),
    title: 'Terms and Conditions',
    subtitle: 'Our rules, policies, and terms of service',
    target: 'TermsAndConditionView',
    testID: 'more-terms',
  },
];
