/*
 * Lists contact and social rows as data and draws them as tiles on an information page. Pressing a
 * tile runs its row's open function, which builds an address from the settings and passes it to
 * openExternalLink, so phone, mail and web links share one way out of the app. A new row needs
 * only an entry in one of the two arrays.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { openExternalLink } from '@core/platform/open_external_link';
import { settings } from '@core/settings';
import { icons, images } from '@ui/assets';
import { h, sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { CustomTile } from '@ui/widgets/custom_tiles';
import { InfoPage, infoStyles } from '@ui/widgets/info_page';
import { Heading } from '@ui/widgets/heading';

// Neither the phone's link launcher nor the web can hand request headers to the system
// browser, so a page opens with none.
const _launchInBrowser = (url: string) => openExternalLink(url);
/**
 * The number is read when the row is pressed, not when this module loads.
 */
const _makePhoneCall = () => openExternalLink(`tel:${settings.supportPhoneNumber}`);
/**
 * Opens a mail draft with the subject filled in and the body left empty.
 */
const _email = () => openExternalLink(`mailto:${settings.supportEmailAddress}?subject=Complaints&body=`);

/**
 * What a tile needs to be drawn and pressed; the testID also serves as its React key.
 */
interface Row {
  title: string;
  image: ImageSource | number;
  open: () => Promise<void>;
  testID: string;
}

/**
 * The order in the array is the order on the page.
 */
const contactRows: readonly Row[] = [
  { title: 'Call us', image: icons.phone, open: _makePhoneCall, testID: 'support-call' },
  { title: 'Send us a message', image: images.whatsapp, open: _email, testID: 'support-email' },
];

const socialRows: readonly Row[] = [
  {
    title: 'Facebook',
    image: images.fb,
    // Wrapped in a function so that the address is looked up on the press.
    open: () => _launchInBrowser(settings.facebookPageUrl),
    testID: 'support-facebook',
  },
  {
    title: 'Instagram',
    image: images.ig,
    open: () => _launchInBrowser(settings.instagramPageUrl),
    testID: 'support-instagram',
  },
];

/**
 * Keys come from testID, so two rows of one list must not share it. The promise from open is
 * dropped, as the tile has nothing to show for the outcome.
 */
const tiles = (rows: readonly Row[]) =>
  rows.map(({ title, image, open, testID }) => (
    <CustomTile key={testID} title={title} image={image} onPress={() => void open()} testID={testID} />
  ));

/** Ways to reach customer care and the service's social pages. */
export function SupportView() {
  return (
    <InfoPage testID="support-view">
      <Heading style={infoStyles.heading}>Support</Heading>
      <Text style={styles.caption}>Contact us</Text>
      {tiles(contactRows)}
      <Text style={styles.caption}>Follow us on</Text>
      {tiles(socialRows)}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  caption: {
    marginTop: h(8),
    marginBottom: h(12),
    fontFamily: fonts.regular,
    fontSize: sp(14),
    color: colors.secondaryText,
  },
});
