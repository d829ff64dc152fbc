import { colors } from '@ui/theme';
import { InfoPage, infoStyles } from '@ui/widgets/info_page';
import { faqEntries } from './faq_entries';
import { FaqEntry } from './faq_entry';
import { Heading } from '@ui/widgets/heading';

/** Eight questions, all closed at first; each opens and closes on its own. */
export function FaqView() {
  return (
    <InfoPage background={colors.lightGrey} testID="faq-view">
      <Heading style={infoStyles.heading}>Frequently Asked Questions</Heading>
      {faqEntries.map((entry, index) => (
        <FaqEntry key={entry.question} {...entry} testID={`faq-${index}`} />
      ))}
    </InfoPage>
  );
}
