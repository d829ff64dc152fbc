/*
 * Draws a fixed page without state or fetching: a picture, a heading and one text block for each
 * entry of `paragraphs`, in array order.
 */
import { Text } from 'react-native';

import { images } from '@ui/assets';
import { InfoPage, infoStyles } from '@ui/widgets/info_page';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/**
 * Each text is also its own React key below, so the entries must differ from one another; two
 * equal ones would give siblings the same key.
 */
const paragraphs = [
  'Tessaro is one of the most trusted online platforms in Nigeria for trading gift cards. We accept iTunes and Amazon cards, as well as Google Play, Steam, Walmart and many other cards.',
  'We buy your cards directly, with no middlemen in between, so you get the best rate in Nigeria for your iTunes cards.',
  'Our reputation rests on trading all brands of gift cards, quickly and fairly, every day.',
];

/** A short presentation of the service. */
export function AboutUsView() {
  return (
    <InfoPage testID="about-us-view">
      <Picture source={images.aboutUs} style={infoStyles.picture} contentFit="contain" />
      <Heading style={infoStyles.heading}>Who is Tessaro??</Heading>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={infoStyles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </InfoPage>
  );
}
