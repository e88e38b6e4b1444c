/**
 * A paged list of class cards, each booked through `onBook`: a unit's schedule, the class search's
 * results and the assessment classes. The rows are memoised and their callback steady, so a page
 * arriving mounts its new cards without drawing the mounted ones again.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ClassRecord } from '../base/records';
import { PagedList, useRowCallback, type PagedListProps } from '../kit/views/PagedList';
import { ClassCard } from './ClassCard';

type Props = Omit<PagedListProps<ClassRecord>, 'data' | 'renderItem'> & {
  classes: readonly ClassRecord[];
  learnerId: string;
  /** The tall cards of a workshop page. */
  workshop?: boolean;
  onBook: (selectedClass: ClassRecord) => void;
  /** A card's test id by its place in the list; by default the card's own, after its class. */
  cardTestID?: (index: number) => string;
};

type RowProps = {
  classRecord: ClassRecord;
  learnerId: string;
  workshop?: boolean;
  onBook: (selectedClass: ClassRecord) => void;
  testID?: string;
};

const ClassRow = memo(function ClassRow({ classRecord, onBook, ...card }: RowProps) {
  return <ClassCard {...card} classRecord={classRecord} onBook={() => onBook(classRecord)} />;
});

export function ClassCardList({ classes, learnerId, workshop, onBook, cardTestID, ...list }: Props) {
  const book = useRowCallback(onBook);
  const renderItem = useCallback<ListRenderItem<ClassRecord>>(
    ({ item, index }) => (
      <ClassRow classRecord={item} learnerId={learnerId} workshop={workshop} onBook={book} testID={cardTestID?.(index)} />
    ),
    [learnerId, workshop, book, cardTestID],
  );
  return <PagedList {...list} data={classes} renderItem={renderItem} />;
}
