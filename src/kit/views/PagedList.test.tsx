/*
 * Runs the paged lists against a real store and list slice, with no server behind them. The list's
 * callbacks dispatch requests, nothing answers those by itself, and each test dispatches the
 * success or failure it wants next, so a request stays pending for as long as the test needs. Two
 * arrays record which pages were asked for and how often the list was reloaded. The last group
 * leaves the store out and feeds a thousand fixed-height rows straight in, to check how many stay
 * drawn after a long scroll.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { createListSlice, listInitialState } from '../../base/listSlice';
import { setConnection } from '../../platform/connection/fake';
import { PagedList, PagedSectionList } from './PagedList';

/**
 * Written out here and not imported, so a change to the default wording makes the test fail.
 */
const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

/**
 * `_id` is optional and `unknown` so that tests can pass rows whose id is missing or is not a
 * string.
 */
type Row = { _id?: unknown; name: string };

/**
 * Builds `count` rows numbered from `from`: `rows(4, 3)` gives r4, r5 and r6. Pages made this way
 * continue one another without repeating an id.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `r${from + index}`, name: `Row ${from + index}` }));

/**
 * Each call makes its own slice, store and records, so no state passes from one test to the next.
 * The page limit is 3 throughout, which makes three rows a full page and fewer a short one.
 */
function setUp() {
  const slice = createListSlice({ name: 'rows', initialState: listInitialState<Row>(3) });
  const store = configureStore({ reducer: { rows: slice.reducer } });
  type State = ReturnType<typeof store.getState>;
  const asked: number[] = [];

  const reloads: number[] = [];

  function RowList({ emptyMessage, sectioned = false }: { emptyMessage?: string; sectioned?: boolean }) {
    const list = useSelector((state: State) => state.rows);
    const dispatch = useDispatch();
    const paging = {
      error: list.error,
      onReload: () => {
        reloads.push(1);
        dispatch(slice.actions.get_list({ page: 1, limit: 3, filters: {} }));
      },
      isRequesting: list.isRequesting,
      isRequestingMore: list.isRequestingMore,
      page: list.page,
      limit: list.limit,
      // Records the page before dispatching, so `asked` shows each time the list called for more,
      // including a repeated call for the same page.
      onMore: () => {
        asked.push(list.page + 1);
        dispatch(slice.actions.get_more({ page: list.page + 1, limit: list.limit, filters: {} }));
      },
      emptyMessage,
      testID: 'rows',
    };
    const renderItem = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
    // Both forms take the same paging props. The sectioned one always has exactly one section,
    // even when there are no rows.
    return sectioned ? (
      <PagedSectionList {...paging} sections={[{ title: 'All', data: list.data }]} renderItem={renderItem} />
    ) : (
      <PagedList {...paging} data={list.data} renderItem={renderItem} />
    );
  }

  const reply = (data: Row[], page: number) => ({ data, page, limit: 3 });
  return {
    asked,
    reloads,
    show: (props: { emptyMessage?: string; sectioned?: boolean } = {}) =>
      render(
        <Provider store={store}>
          <RowList {...props} />
        </Provider>,
      ),
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing. The
    // wrapper makes sure the list has been drawn again before the test looks at it.
    act: (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action)),
    requestFirst: () => slice.actions.get_list({ page: 1, limit: 3, filters: {} }),
    firstPage: (data: Row[]) => slice.actions.get_list_succeed(reply(data, 1)),
    morePage: (data: Row[], page: number) => slice.actions.get_more_succeed(reply(data, page)),
    moreFailed: () => slice.actions.get_more_failed({ error: 'Network down' }),
    firstFailed: (body: unknown) => slice.actions.get_list_failed(body),
  };
}

/**
 * Calls the list's end handler directly, with no scrolling, so whether a page is asked for depends
 * on the paging state alone.
 */
const reachEnd = () => fireEvent(screen.getByTestId('rows'), 'onEndReached', { distanceFromEnd: 10 });

describe('PagedList', () => {
  it('shows the busy dots at its head while the first page loads, then the rows', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    expect(screen.getByTestId('rows.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('rows.empty')).toBeNull();

    list.act(list.firstPage(rows(1, 2)));
    expect(screen.queryByTestId('rows.loading')).toBeNull();
    expect(screen.getByText('Row 2')).toBeOnTheScreen();
  });

  it.each([
    ['its own message', 'No classes yet', 'No classes yet'],
    ['the default message', undefined, DEFAULT_EMPTY_MESSAGE],
  ])('shows the empty text with %s when empty and idle', (_case, emptyMessage, expected) => {
    const list = setUp();
    list.show({ emptyMessage });
    list.act(list.requestFirst());
    list.act(list.firstPage([]));
    expect(screen.getByTestId('rows.empty')).toHaveTextContent(expected);
  });

  it('asks for the next page at half a screen from the end', () => {
    const list = setUp();
    list.show();
    expect(screen.getByTestId('rows').props.onEndReachedThreshold).toBe(0.5);
  });

  // With a limit of 3, rows 1 to 3 are a full page and the end asks for page 2; the second call
  // finds that request still pending and is ignored. Rows 4 to 6 are full again and lead to page
  // 3. That page brings only row 7, so the end is reached and page 4 is not asked for.
  it('asks for the next page only while pages come back full, and never twice at once', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    list.act(list.firstPage(rows(1, 3)));

    reachEnd();
    reachEnd();
    expect(list.asked).toEqual([2]);
    expect(screen.getByTestId('rows.loadingMore')).toBeOnTheScreen();

    list.act(list.morePage(rows(4, 3), 2));
    expect(screen.getByText('Row 6')).toBeOnTheScreen();
    reachEnd();
    expect(list.asked).toEqual([2, 3]);

    list.act(list.morePage(rows(7, 1), 3));
    reachEnd();
    expect(list.asked).toEqual([2, 3]);
  });

  // A failed page must not move the page number on. The state stays at page 1, so the first ask,
  // the one at the end and the one from "Try again" are all for page 2.
  it('keeps the rows of a list whose next page failed, says why at its foot, and asks again at the end or on "Try again"', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    list.act(list.firstPage(rows(1, 3)));
    reachEnd();
    list.act(list.moreFailed());
    expect(screen.getByText('Row 3')).toBeOnTheScreen();
    expect(screen.getByTestId('rows.moreFailed.message')).toHaveTextContent('Network down');
    reachEnd();
    expect(list.asked).toEqual([2, 2]);
    list.act(list.moreFailed());
    fireEvent.press(screen.getByTestId('rows.moreFailed.retry'));
    expect(list.asked).toEqual([2, 2, 2]);
  });

  it.each([
    ['the backend\'s text', { error: 'Your session has expired' }, 'Your session has expired'],
    ['a fixed text for a refusal without one', {}, 'Something went wrong!'],
  ])('shows a failed first page as a failure with %s, never as the empty text', (_case, body, expected) => {
    const list = setUp();
    list.show({ emptyMessage: 'No classes yet' });
    list.act(list.requestFirst());
    list.act(list.firstFailed(body));
    expect(screen.queryByTestId('rows.empty')).toBeNull();
    expect(screen.getByTestId('rows.failed.message')).toHaveTextContent(expected);
  });

  // The failure stays in the store while the connection changes. Only the text differs, and the
  // backend's message returns without another load.
  it('says "You are offline" for a failure while the device has no connection', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    list.act(list.firstFailed({ error: 'Could not reach the server.' }));
    act(() => setConnection(false));
    expect(screen.getByTestId('rows.failed.message')).toHaveTextContent('You are offline');
    act(() => setConnection(true));
    expect(screen.getByTestId('rows.failed.message')).toHaveTextContent('Could not reach the server.');
  });

  it('loads again on "Try again", showing the busy dots and then the rows', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    list.act(list.firstFailed({ error: 'Down' }));
    fireEvent.press(screen.getByTestId('rows.failed.retry'));
    expect(list.reloads).toHaveLength(1);
    // The press dispatches a first-page request that nobody has answered yet, so the dots must
    // have taken the failure's place.
    expect(screen.getByTestId('rows.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('rows.failed')).toBeNull();
    list.act(list.firstPage(rows(1, 2)));
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
  });

  it('can be pulled down to load again on the phone', () => {
    const list = setUp();
    list.show();
    list.act(list.firstPage(rows(1, 2)));
    // Calls the refresh control's handler itself, in place of a pull gesture.
    act(() => screen.getByTestId('rows').props.refreshControl.props.onRefresh());
    expect(list.reloads).toHaveLength(1);
  });

  it('asks for nothing while the first page loads', () => {
    const list = setUp();
    list.show();
    list.act(list.requestFirst());
    reachEnd();
    expect(list.asked).toEqual([]);
  });

  // Neither a missing id nor an object can serve as a key, and one such row must not keep the
  // other from being drawn.
  it('draws rows without an id under keys of their own', () => {
    const list = setUp();
    list.show();
    list.act(list.firstPage([{ name: 'First' }, { _id: { odd: true }, name: 'Second' }]));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('PagedSectionList', () => {
  // The single section is there even with no rows, so counting sections would never find the list
  // empty; the rows inside them have to be counted. Three rows then make a full page, and the end
  // asks for page 2.
  it('counts the rows of all sections for the empty text and the next page', () => {
    const list = setUp();
    list.show({ sectioned: true });
    list.act(list.requestFirst());
    list.act(list.firstPage([]));
    expect(screen.getByTestId('rows.empty')).toBeOnTheScreen();

    list.act(list.requestFirst());
    list.act(list.firstPage(rows(1, 3)));
    expect(screen.queryByTestId('rows.empty')).toBeNull();
    reachEnd();
    expect(list.asked).toEqual([2]);
  });
});

describe('a long paged list', () => {
  // Five rows fit on a screen. The thousand rows are 100000 high, so the furthest scroll offset is
  // 99500, where Row 996 is the first in view.
  const ROW_HEIGHT = 100;
  const SCREEN = 500;
  const all = rows(1, 1000);

  // `getItemLayout` gives each row's place by arithmetic, since the test renderer measures
  // nothing. With it the list can work out which rows belong to a scroll offset it has never
  // drawn.
  function LongList({ windowSize }: { windowSize?: number }) {
    return (
      <PagedList
        isRequesting={false}
        page={100}
        limit={10}
        data={all}
        renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
        getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        windowSize={windowSize}
        testID="rows"
      />
    );
  }

  /** Lays the list out one screen high and scrolls it to its end. */
  function scrollToEnd() {
    // The list must know its visible height and its content's height before the scroll event,
    // because it works out the rows to draw from all three.
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } } });
    fireEvent(list, 'contentSizeChange', 390, all.length * ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: all.length * ROW_HEIGHT - SCREEN },
        contentSize: { width: 390, height: all.length * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: SCREEN },
      },
    });
  }

  // Rows are drawn in batches after the scroll, so the test first waits for Row 986. Only then do
  // the checks for absent rows say something about the settled window.
  it('scrolled to its end, holds the rows near the end and its first page, not every row it passed', async () => {
    render(<LongList />);
    scrollToEnd();
    // The screen in view (rows 996 to 1000) and two screens before it; further batches fill them in.
    expect(await screen.findByText('Row 986')).toBeOnTheScreen();
    expect(screen.getByText('Row 1000')).toBeOnTheScreen();
    expect(screen.queryByText('Row 975')).toBeNull();
    expect(screen.queryByText('Row 500')).toBeNull();
    // The first page stays, for the way back to the top.
    expect(screen.getByText('Row 10')).toBeOnTheScreen();
    expect(screen.queryByText('Row 11')).toBeNull();
  });

  // The window is counted in screens: 21 is the one in view and ten on either side. Ten screens of
  // five rows before Row 996 reach back to Row 946, so Row 950 is held, though it lies outside the
  // default window checked above.
  it('keeps more when the screen asks for a wider window', async () => {
    render(<LongList windowSize={21} />);
    scrollToEnd();
    expect(await screen.findByText('Row 950')).toBeOnTheScreen();
  });
});
