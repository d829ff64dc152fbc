/*
 * Draws a bordered box that lists labels on the left and their values on the right. Each entry of
 * `rows` becomes one line in the given order, keyed by its label. Values arrive as finished
 * strings, so any formatting is the caller's work.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

export interface FigureRow {
  /**
   * Serves as the React key too, so labels must be unique within one box.
   */
  label: string;
  value: string;
  testID?: string;
}

/** A box of label and figure rows separated by lines, with an optional title. */
export function FigureBox({
  title,
  rows,
  testID,
}: {
  title?: string;
  rows: readonly FigureRow[];
  testID?: string;
}) {
  // A separator goes before every row but the first: three rows get two lines, and none falls
  // between the title and the first row. Empty `rows` leave just the box and its title.
  return (
    <View style={styles.box} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <View style={styles.line} />}
          <View style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={row.testID}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long one wrap, right-aligned, instead of running past the box's
 * edge.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginVertical: h(10),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: colors.dotGrey,
  },
  title: { paddingVertical: h(8), fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(10),
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dotGrey },
  label: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText },
  value: {
    flexShrink: 1,
    marginLeft: w(12),
    textAlign: 'right',
    fontFamily: fonts.semiBold,
    fontSize: sp(15),
    color: colors.text,
  },
});
