/*
 * Lays out the terms page: picture, heading, opening sentence, then a paragraph for each term in
 * list order.
 */
import { Text } from 'react-native';

import { images } from '@ui/assets';
import { InfoPage, infoStyles } from '@ui/widgets/info_page';
import { numberedTerm, terms, termsOpening } from './terms_text';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** The terms of use. */
export function TermsAndConditionView() {
  // Each term's text is its key, so no two may be alike. Test ids count from 1 to match the
  // printed numbers: index 0 becomes terms-1.
  return (
    <InfoPage testID="terms-view">
      <Picture source={images.terms} style={infoStyles.picture} contentFit="contain" />
      <Heading style={infoStyles.heading}>Terms And Conditions</Heading>
      <Text style={infoStyles.paragraph}>{termsOpening}</Text>
      {terms.map((term, index) => (
        <Text key={term} style={infoStyles.paragraph} testID={`terms-${index + 1}`}>
          {numberedTerm(term, index)}
        </Text>
      ))}
    </InfoPage>
  );
}
