import { Text } from 'react-native';

import { colors } from '../../theme';
import { InfoPage, infoStyles } from '../../widgets/info_page';
import { faqEntries } from './faq_entries';
import { FaqEntry } from './faq_entry';

/** Eight questions, all closed at first; each opens and closes on its own. */
export function FaqView() {
  return (
    <InfoPage background={colors.lightGrey} testID="faq-view">
      <Text style={infoStyles.heading}>Frequently Asked Questions</Text>
      {faqEntries.map((entry, index) => (
        <FaqEntry key={entry.question} {...entry} testID={`faq-${index}`} />
      ))}
    </InfoPage>
  );
}
