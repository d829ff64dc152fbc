import { ListCard } from './list_card';

/** A tappable activity card of a fixed height (`listCardPitch` apart), for a long list. */
export interface FixedListCardProps {
  dotColor: string;
  title: string;
  subtitle: string;
  time: string;
  link: string;
  onPress: () => void;
  testID?: string;
}

/** Phones: the activity card with each text on one line. */
export const FixedListCard = (props: FixedListCardProps) => <ListCard {...props} fixedHeight />;
