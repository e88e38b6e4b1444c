/**
 * A paged list of class cards, each booked through `onBook`: a unit's schedule, the class search's
 * results and the assessment classes.
 */
import type { ClassRecord } from '../base/records';
import { PagedList, type PagedListProps } from '../kit/views/PagedList';
import { ClassCard } from './ClassCard';

type Props = Omit<PagedListProps<ClassRecord>, 'data' | 'renderItem'> & {
  classes: readonly ClassRecord[];
  learnerId: string;
  /** The tall cards of a workshop page. */
  workshop?: boolean;
  onBook: (selectedClass: ClassRecord) => void;
  /** A card's test id by its place in the list; by default the card's own, after its class. */
  cardTestID?: (index: number) => string;
  /** Each button's spoken name says its class's day too. */
  spokenDay?: boolean;
};

export function ClassCardList({ classes, learnerId, workshop, onBook, cardTestID, spokenDay, ...list }: Props) {
  return (
    <PagedList
      {...list}
      data={classes}
      renderItem={({ item, index }) => (
        <ClassCard classRecord={item} learnerId={learnerId} workshop={workshop} onBook={() => onBook(item)} testID={cardTestID?.(index)} spokenDay={spokenDay} />
      )}
    />
  );
}
