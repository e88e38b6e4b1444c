/**
 * Route `SearchClass`: the classes the backend finds for the text in the search bar, searched
 * again as the learner types. A result's button starts booking that class.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { selectUserId } from '../shell/authSlice';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useScreenParams } from '../shell/navigation/useScreenParams';
import { ClassCardList } from '../classes/ClassCardList';
import type { ClassRecord } from '../base/records';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { workshopPicture } from '../kit/views/stockPictures';
import { searchClassTexts } from './catalogueTexts';
import { classSearchActions } from './classSearchSlice';
import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';
import { useLatestSearch } from './useLatestSearch';

const SEARCH_PAGE_SIZE = 20;

/** The cover shows the stock workshop picture (a search has none of its own), its title clear of the bar. */
const STOCK_COVER = { fallback: workshopPicture, footRoom: SEARCH_BAR_HEIGHT / 2 };

type SearchClassViewProps = {
  /** The text the bar starts with. */
  searchText: string | undefined;
  results: readonly ClassRecord[];
  isRequesting: boolean;
  /** The search's failure, such as the backend refusing a text too long. */
  error: unknown;
  page: number;
  limit: number;
  learnerId: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  /** Searches the bar's text again. */
  onReload: () => void;
  onBook: (selectedClass: ClassRecord) => void;
};

/** Only the first page of results is shown: reaching the end asks for nothing more. */
function SearchClassView(props: SearchClassViewProps) {
  const { results, isRequesting, error, page, limit, learnerId, onBook, onReload } = props;
  return (
    <ScreenFrame title={searchClassTexts.title} cover={STOCK_COVER}>
      <SearchBar initialText={props.searchText} onChangeText={props.onChangeText} onSubmit={props.onSubmit} testID="search.bar" style={styles.bar} />
      <ClassCardList
        classes={results}
        learnerId={learnerId}
        onBook={onBook}
        cardTestID={() => 'search.result'}
        isRequesting={isRequesting}
        error={error}
        onReload={onReload}
        page={page}
        limit={limit}
        keyboardShouldPersistTaps="handled"
        testID="search.results"
      />
    </ScreenFrame>
  );
}

export function SearchClassScreen(_props: ScreenProps<'SearchClass'>) {
  const { searchText } = useScreenParams<'SearchClass'>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { data, isRequesting, error, page, limit } = useAppSelector((state) => state.classSearchReducer);
  const learnerId = useAppSelector(selectUserId) ?? '';
  const search = useCallback(
    (text: string | undefined) =>
      dispatch(classSearchActions.get_list({ page: 1, limit: SEARCH_PAGE_SIZE, filters: { searchText: text } })),
    [dispatch],
  );
  const { ask, again } = useLatestSearch(searchText, isRequesting, search);
  useReloadWhenBack(again);

  return (
    <SearchClassView
      searchText={searchText}
      results={data}
      isRequesting={isRequesting}
      error={error}
      page={page}
      limit={limit}
      learnerId={learnerId}
      onChangeText={ask}
      onReload={again}
      onSubmit={(text) => goTo('SearchClass', { searchText: text })}
      onBook={(selectedClass) => goTo('ClassConfirming', { selectedClass, mode: 'confirm' })}
    />
  );
}

const styles = StyleSheet.create({
  // Half over the cover's lower edge; drawn after the cover, so over it.
  bar: { marginTop: -SEARCH_BAR_HEIGHT / 2, marginHorizontal: 16, marginBottom: 6, zIndex: 1 },
});
