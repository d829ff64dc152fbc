/*
 * Draws bank accounts in two forms, a full card for a list and a small chip with a letter in a
 * circle. Both are plain functions of their props, without state, and leave every action to the
 * caller. The card puts a dash in place of missing texts and adds its default line and its "more"
 * button only when the props ask for them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, lineLimit, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { MoreDotsGlyph, StarOutlineGlyph } from './settings_glyphs';

/** What a list entry shows for a value the service left out. */
export const MISSING_VALUE = '—';

/**
 * Treats undefined and '' alike, so both become the dash. Any other string passes unchanged,
 * including one made of blanks.
 */
const shown = (value: string | undefined) => (value === undefined || value === '' ? MISSING_VALUE : value);

export interface BankAccountWidgetProps {
  /**
   * The three texts may be undefined but not omitted, so a caller has to pass each one on
   * knowingly.
   */
  bankName: string | undefined;
  holderName: string | undefined;
  accountNumber: string | undefined;
  isDefault: boolean;
  /** Absent: the account cannot be acted on (it has no number) and shows no "more" icon. */
  onMore?: () => void;
  /**
   * Also the stem for the ids of the inner parts, such as "x-more" for "x". Without it those parts
   * get no id, rather than one starting with "undefined".
   */
  testID?: string;
}

/** One registered account in the Profile screen's list. */
export function BankAccountWidget({
  bankName,
  holderName,
  accountNumber,
  isDefault,
  onMore,
  testID,
}: BankAccountWidgetProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.strong}>{shown(holderName)}</Text>
        <Text style={styles.number}>{shown(accountNumber)}</Text>
        <Text style={styles.strong}>{shown(bankName)}</Text>
        {isDefault && (
          <View style={styles.defaultLine} testID={testID ? `${testID}-default` : undefined}>
            <StarOutlineGlyph />
            <Text style={styles.defaultText}>Default account</Text>
          </View>
        )}
      </View>
      {onMore && (
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel="Account actions"
          hitSlop={w(10)}
          testID={testID ? `${testID}-more` : undefined}
        >
          <MoreDotsGlyph />
        </Pressable>
      )}
    </View>
  );
}

/** The wallet's default-account chip: the bank's letter in a peach circle, the holder below. */
export function BankAccountList({ caption, letter }: { caption: string; letter: string }) {
  // The letter is printed as given, so the caller picks it and its case. The test id is fixed, so
  // a lookup of a single element by it expects one chip on screen.
  return (
    <View style={styles.chip} testID="default-account-chip">
      <View style={styles.peach}>
        <Text style={styles.letter}>{letter}</Text>
      </View>
      <Text style={styles.caption} numberOfLines={lineLimit(1)} ellipsizeMode="tail">
        {caption}
      </Text>
    </View>
  );
}

/**
 * The peach circle takes both its sides from w, which keeps them equal, and its radius of 24 is
 * half of the 48 in design units.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: w(14),
    marginTop: h(10),
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: colors.dotGrey,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  strong: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.text },
  number: { marginVertical: h(3), fontFamily: fonts.regular, fontSize: sp(13), color: colors.hintGrey },
  defaultLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  defaultText: { marginLeft: w(6), fontFamily: fonts.regular, fontSize: sp(12), color: colors.deepBlue },
  chip: { width: w(90), alignItems: 'center', marginTop: h(12) },
  peach: {
    width: w(48),
    height: w(48),
    borderRadius: r(24),
    backgroundColor: '#FDE8DD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: fonts.bold, fontSize: sp(20), color: colors.errorRed },
  caption: {
    marginTop: h(6),
    maxWidth: w(90),
    fontFamily: fonts.regular,
    fontSize: sp(11),
    color: colors.text,
  },
});
