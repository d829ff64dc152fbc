/*
 * Shows one transaction as a scrolling page: a card with narration and labelled rows, then
 * comments, then the attachment. The data arrives complete in the route's params, so nothing is
 * fetched here and the page has no loading or error state. Most values come ready as display text,
 * placeholders included; what remains to be done here is formatting the date and choosing how to
 * draw the attachment.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '@core/helpers/helpers';
import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { images } from '@ui/assets';
import { PLACEHOLDER, type Attachment, type TransactionDetails } from '@ui/format/transaction_texts';
import { breakLongWords } from '@ui/long_words';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { TopBar } from '@ui/widgets/top_bar';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/**
 * Gives the card's rows in display order. Only the date is formatted at this point; the other
 * values are shown as they come. The labels serve as React keys, so they must stay distinct.
 */
function detailRows(details: TransactionDetails): [label: string, value: string, testID: string][] {
  return [
    ['Transaction ID:', details.tradeId, 'details-trade-id'],
    ['Status:', details.status, 'details-status'],
    ['Date:', AppHelpers.formatDate(details.date), 'details-date'],
    ['Amount:', details.amount, 'details-amount'],
  ];
}

/**
 * Picks the drawing by the attachment's kind. Testing for 'image' first also narrows the type,
 * which is what makes the url available below.
 */
function AttachmentView({ attachment }: { attachment: Attachment }) {
  if (attachment.kind === 'image') {
    return (
      <Picture
        source={{ uri: attachment.url }}
        style={styles.attachment}
        contentFit="contain"
        testID="details-attachment"
      />
    );
  }
  // Of the kinds left, 'none' means that nothing was attached; any other means that there is
  // something which cannot be shown as a picture, and gets the placeholder. Both texts share one
  // test id, so only the wording tells them apart.
  const text = attachment.kind === 'none' ? 'No attachments' : PLACEHOLDER;
  return (
    <Text style={styles.note} testID="details-no-attachment">
      {text}
    </Text>
  );
}

/** Read-only details of one transaction, built from what the tapped tile carried. */
export function TransactionDetailsView() {
  // The route has to be opened with a transaction: with no params at all, this destructuring
  // throws. The page keeps showing the values it was opened with, even if the transaction changes
  // later on the service.
  const { transaction } = useRoute<RouteProp<RootStackParamList, 'TransactionDetailsView'>>().params;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transaction-details">
      <TopBar onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Heading style={styles.title}>Transaction Details</Heading>
        <View style={styles.card}>
          <Picture source={images.transactionDetails} style={styles.picture} contentFit="contain" />
          <Text style={styles.narration} testID="details-narration">
            {transaction.narration}
          </Text>
          {detailRows(transaction).map(([label, value, testID]) => (
            <Fragment key={label}>
              <View style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={[styles.value, breakLongWords]} testID={testID}>
                  {value}
                </Text>
              </View>
              <View style={styles.divider} />
            </Fragment>
          ))}
        </View>
        <Heading level={2} style={styles.heading}>
          Comments
        </Heading>
        <View style={styles.box}>
          <Text style={styles.note} testID="details-comments">
            {transaction.comments}
          </Text>
        </View>
        <Heading level={2} style={styles.heading}>
          Attachments
        </Heading>
        <AttachmentView attachment={transaction.attachment} />
      </View>
    </ScrollView>
  );
}

/**
 * In a row the label never shrinks and the value takes the remaining width, aligned right, so a
 * long transaction id wraps inside its own column instead of squeezing the label. The divider uses
 * the thinnest line the device can draw. The attachment's box has a fixed size, and "contain" fits
 * a picture of another shape inside it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: h(32) },
  body: { paddingHorizontal: w(20) },
  title: { marginBottom: h(16), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  card: { backgroundColor: colors.lightGrey, borderRadius: r(12), padding: w(16) },
  picture: { alignSelf: 'center', width: w(64), height: w(64) },
  narration: {
    marginTop: h(12),
    marginBottom: h(12),
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.text,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(10) },
  label: { flexShrink: 0, fontFamily: fonts.regular, fontSize: sp(14), color: colors.hintGrey },
  value: {
    flex: 1,
    marginLeft: w(12),
    textAlign: 'right',
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    color: colors.text,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dotGrey },
  heading: {
    marginTop: h(22),
    marginBottom: h(10),
    fontFamily: fonts.semiBold,
    fontSize: sp(16),
    color: colors.text,
  },
  box: { backgroundColor: colors.lightGrey, borderRadius: r(10), padding: w(14) },
  note: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText },
  attachment: { width: w(200), height: w(200), borderRadius: r(8) },
});
