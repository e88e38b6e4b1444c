/**
 * The paged lists every screen uses, on FlatList and on SectionList: virtualised, keyed by `_id`,
 * the busy dots at their head while the first page loads, the empty text only when the backend
 * answered with nothing, the failure with "Try again" when the load failed (at the foot when a
 * further page failed), and the next page asked for at half a screen from the end, only while
 * pages come back full and never twice at once. A list that can load again is pulled down to do so
 * on the phone; on the web a "Reload" control at its head does it, reachable by keyboard.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyText } from './EmptyText';
import { hasFailed, LoadFailure } from './LoadFailure';
import { LoadingSpiner } from './LoadingSpiner';
import { hasMorePages, pagingOf, rowKey } from './paging';
import { useReloadControls } from './ReloadControls';

/** What the list needs from its list slice, and what it tells the screen. */
type PagingProps = {
  isRequesting: boolean;
  isRequestingMore?: boolean;
  /** The page number and page size of the last reply (the slice's `page` and `limit`). */
  page: number;
  limit: number;
  total?: number;
  /** Rows the slice holds, when the list draws fewer (some rows hidden); by default the rows drawn. */
  loaded?: number;
  /** Asks for the next page; without it the list shows one page only. */
  onMore?: () => void;
  /** The empty text's message; the default message without it. */
  emptyMessage?: string;
  /** Drawn at the head above the busy dots, such as a description block. */
  header?: ReactElement | null;
  /** The slice's `error`: set after a failed load. */
  error?: unknown;
  /** Loads the list again with the first load's request: "Try again", the pull-down, "Reload". */
  onReload?: () => void;
  testID: string;
};


const noReload = () => undefined;

/**
 * A row's callback of one identity across the screen's draws, always calling the screen's latest
 * one: memoised rows given it are not drawn again each time the screen is (a page arriving, a
 * request starting), only when their own record changes.
 */
export function useRowCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** Half a screen before the end. */
const END_THRESHOLD = 0.5;

/**
 * How much of a long list stays mounted: the screen in view and two screens on either side (the
 * default keeps ten), still ahead of any normal scrolling, so that a list scrolled through
 * hundreds of rows no longer holds every row it passed. The first page is drawn at once (and kept,
 * for a quick way back to the top). Further rows are mounted a few at a time: on a slow phone a
 * batch of ten rows holds the page for several frames (a wheel turned quickly then stutters),
 * while three keep each task within a frame or two and, with two screens mounted ahead, still
 * stay ahead of the wheel. A screen may give its own.
 */
const LIST_WINDOW = { windowSize: 5, initialNumToRender: 10, maxToRenderPerBatch: 3 } as const;

/** Whether nothing is drawn, and the props both lists take from the paging: key, head, empty text, foot, next page, id. */
function useListParts(props: PagingProps, drawn: number, contentContainerStyle: StyleProp<ViewStyle>) {
  const {
    isRequesting,
    isRequestingMore = false,
    page,
    limit,
    total,
    loaded = drawn,
    onMore,
    emptyMessage,
    header,
    error,
    onReload,
    testID,
  } = props;
  const failed = hasFailed(error) && !isRequesting && !isRequestingMore;
  // Set when the next page is asked for; cleared once that request is over, so a failed page can be asked again.
  const asked = useRef(false);
  useEffect(() => {
    if (!isRequestingMore) asked.current = false;
  }, [isRequestingMore, loaded]);

  const more = hasMorePages(pagingOf({ page, limit, loaded, total }));
  const onEndReached = useCallback(() => {
    if (!onMore || !more || isRequesting || isRequestingMore || asked.current) return;
    asked.current = true;
    onMore();
  }, [onMore, more, isRequesting, isRequestingMore]);

  const controls = useReloadControls(onReload ?? noReload, isRequesting, testID);
  const reloadControl = onReload ? controls.reloadButton : null;
  const head =
    header || isRequesting || reloadControl ? (
      <View>
        {reloadControl}
        {header}
        {isRequesting ? <LoadingSpiner testID={`${testID}.loading`} /> : null}
      </View>
    ) : null;
  const isEmpty = drawn === 0;
  const empty = isRequesting ? null : failed ? (
    <LoadFailure error={error} onRetry={onReload} testID={`${testID}.failed`} />
  ) : (
    <EmptyText message={emptyMessage} testID={`${testID}.empty`} />
  );
  const foot = isRequestingMore ? (
    <LoadingSpiner testID={`${testID}.loadingMore`} />
  ) : failed && !isEmpty ? (
    <LoadFailure error={error} onRetry={onMore ?? onReload} testID={`${testID}.moreFailed`} />
  ) : null;
  return {
    isEmpty,
    list: {
      refreshControl: onReload ? controls.refreshControl : undefined,
      keyExtractor: rowKey,
      ListHeaderComponent: head,
      ListEmptyComponent: empty,
      ListFooterComponent: foot,
      onEndReached,
      onEndReachedThreshold: END_THRESHOLD,
      contentContainerStyle: [isEmpty && styles.fill, contentContainerStyle],
      testID,
    },
  };
}

type OwnListProps = 'data' | 'refreshControl' | 'keyExtractor' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent' | 'onEndReached' | 'onEndReachedThreshold' | 'testID';

export type PagedListProps<T> = PagingProps & { data: readonly T[] } & Omit<FlatListProps<T>, OwnListProps>;

export function PagedList<T>({ data, contentContainerStyle, ...props }: PagedListProps<T>) {
  const { list } = useListParts(props, data.length, contentContainerStyle);
  return <FlatList {...LIST_WINDOW} {...listProps(props)} {...list} data={data} />;
}

type PagedSectionListProps<T, S> = PagingProps & {
  sections: readonly SectionListData<T, S>[];
} & Omit<SectionListProps<T, S>, OwnListProps | 'sections'>;

export function PagedSectionList<T, S>({ sections, contentContainerStyle, ...props }: PagedSectionListProps<T, S>) {
  const drawn = sections.reduce((count, section) => count + section.data.length, 0);
  const { isEmpty, list } = useListParts(props, drawn, contentContainerStyle);
  return (
    <SectionList
      {...LIST_WINDOW}
      {...listProps(props)}
      {...list}
      // A section list counts its sections, not their rows, before it shows its empty text.
      sections={isEmpty ? [] : sections}
      stickySectionHeadersEnabled={false}
    />
  );
}

/** The list's own props, without the paging ones it turns into parts. */
function listProps<P extends PagingProps>(props: P): Omit<P, keyof PagingProps> {
  const {
    isRequesting: _isRequesting,
    isRequestingMore: _isRequestingMore,
    page: _page,
    limit: _limit,
    total: _total,
    loaded: _loaded,
    onMore: _onMore,
    emptyMessage: _emptyMessage,
    header: _header,
    error: _error,
    onReload: _onReload,
    testID: _testID,
    ...rest
  } = props;
  return rest;
}

const styles = StyleSheet.create({
  // Lets the empty text fill the list's height.
  fill: { flexGrow: 1 },
});
