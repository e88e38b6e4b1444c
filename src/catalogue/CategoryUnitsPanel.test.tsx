/*
 * Renders the category panel in a signed-in store and drives it against a scripted backend. A test
 * scripts the reply to GET /units before it renders, because the panel sends its request as soon
 * as it is given a category. What was asked is then read from the server's recorded requests, and
 * what is shown is read from the screen by role, text and test id. Opening and closing are played
 * by rendering the same tree with another category or null, so the mounted panel keeps its state
 * in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../assembly/StoreProvider';
import { UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import { CategoryUnitsPanel, type OpenCategory } from './CategoryUnitsPanel';

const server = scriptedServerForFile();

/**
 * Written out here rather than taken from the app's texts, so a changed wording fails the
 * empty-list test. The checks that the text is absent mean something only while this matches what
 * the panel shows.
 */
const COMING_SOON = 'Courses are coming soon, please stay tuned';

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderPanel(category: OpenCategory | null, onOpenUnit = jest.fn(), onClose = jest.fn()) {
  const store = signedInStore();
  const panel = (open: OpenCategory | null) => (
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <CategoryUnitsPanel category={open} onClose={onClose} onOpenUnit={onOpenUnit} />
        </NavigationContainer>
      </SafeAreaProvider>
    </StoreProvider>
  );
  const view = render(panel(category));
  // `reopen` reuses the store and the callbacks, so only the category differs between two renders
  // and the mocks count over all openings.
  return { ...view, reopen: (open: OpenCategory | null) => view.rerender(panel(open)), onOpenUnit, onClose };
}

/**
 * The records run from complete to broken. The last one's `lessonIDs` is a text of four
 * characters, so a count taken from its bare length would read 4 instead of 0.
 */
const units = [
  { _id: 'u1', name: 'Grammar 101', lessonIDs: ['l1', 'l2', 'l3'], imageUrl: 'https://pictures.example/u1.png' },
  { _id: 'u2', name: 'Speaking', lessonIDs: ['l1'] },
  { _id: 'u3', name: 'Listening' },
  { _id: 7, name: { odd: true }, lessonIDs: 'none' },
];

describe('the category units panel', () => {
  it('asks for the first 20 active units of the category with its own token header', async () => {
    server.on('GET', '/units', { json: { data: units, page: 1, limit: 20 } });
    renderPanel({ _id: 'cat-1', name: 'Business' });
    // Only the first unit has three lessons, so this text shows that the reply has arrived before
    // the requests are counted.
    await screen.findByText('3 lessons');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The whole query is compared as ordered pairs, so an extra, missing or moved parameter fails.
    expect(request.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['categoryIDs', 'cat-1'],
      ['isActive', 'true'],
    ]);
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });

  it('shows each unit with its lesson count, a broken record without throwing', async () => {
    server.on('GET', '/units', { json: { data: units } });
    renderPanel({ _id: 'cat-1', name: 'Business' });
    expect(await screen.findByText('Grammar 101')).toBeTruthy();
    expect(screen.getByTestId('home.category.title')).toHaveTextContent('Business');
    // Each row is a button named by what it shows: the unit's name and lesson count.
    expect(screen.getAllByRole('button', { name: /lessons?$/ }).map((row) => row.props.testID)).toEqual(Array(4).fill('home.category.unit'));
    expect(screen.getByRole('button', { name: 'Speaking' })).toHaveTextContent(/^Speaking1 lesson/);
    // One of the two has no `lessonIDs`, the other has a text in its place.
    expect(screen.getAllByText('0 lessons')).toHaveLength(2);
  });

  it.each([
    [0, '0 lessons'],
    [1, '1 lesson'],
    [2, '2 lessons'],
    [12, '12 lessons'],
  ])('a unit with %i lessons reads "%s"', async (lessons, count) => {
    const lessonIDs = Array.from({ length: lessons }, (_, index) => `l${index}`);
    server.on('GET', '/units', { json: { data: [{ _id: 'u1', name: 'Grammar 101', lessonIDs }] } });
    renderPanel({ _id: 'cat-1', name: 'Business' });
    const row = await screen.findByRole('button', { name: 'Grammar 101' });
    expect(within(row).getByText(count)).toBeTruthy();
  });

  it.each([
    ['an empty list', { json: { data: [] } }],
    ['an answer without data', { json: { page: 1 } }],
  ])('shows the busy dots while it waits, then says the courses are coming soon after %s', async (_case, reply) => {
    server.on('GET', '/units', reply);
    renderPanel({ _id: 'cat-1', name: 'Business' });
    // Checked in the same tick as the render, before the reply can settle: no answer is held yet
    // for this opening, so the list counts as requesting.
    expect(screen.getByTestId('home.category.list.loading')).toBeTruthy();
    expect(screen.queryByText(COMING_SOON)).toBeNull();
    expect(await screen.findByTestId('home.category.list.empty')).toHaveTextContent(COMING_SOON, { exact: true });
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'Broken' } }, 'Broken'],
    ['an unreadable body', { text: '<html>' }, UNREADABLE_REPLY_MESSAGE],
  ])('after %s says why instead of the empty text', async (_case, reply, message) => {
    server.on('GET', '/units', reply);
    renderPanel({ _id: 'cat-1', name: 'Business' });
    expect(await screen.findByTestId('home.category.list.failed.message')).toHaveTextContent(message);
    expect(screen.queryByText(COMING_SOON)).toBeNull();
  });

  it('keeps the units it shows when asking again is refused, and says why', async () => {
    server.on('GET', '/units', { json: { data: [units[1]] } });
    renderPanel({ _id: 'cat-1', name: 'Business' });
    await screen.findByText('Speaking');
    server.on('GET', '/units', { status: 503, json: { error: 'Try later' } });
    // Fires the list's own refresh, which raises the attempt count while the category object stays
    // the same; that sameness is what lets the hook keep the earlier units after a refusal.
    fireEvent(within(screen.getByTestId('home.category.list')).UNSAFE_getByType(RefreshControl), 'refresh');
    expect(await screen.findByTestId('home.category.list.moreFailed.message')).toHaveTextContent('Try later');
    expect(screen.getByText('Speaking')).toBeTruthy();
  });

  it('fetches again at each opening and hands the pressed unit on', async () => {
    server.on('GET', '/units', (request) => ({
      json: { data: request.query.some(([, value]) => value === 'cat-2') ? [units[1]] : [units[0]] },
    }));
    const view = renderPanel({ _id: 'cat-1', name: 'Business' });
    await screen.findByText('Grammar 101');
    // The hook tells openings apart by the category object, so a new object starts from an empty
    // list and a new request, while null sends nothing. That makes two requests in all.
    view.reopen(null);
    view.reopen({ _id: 'cat-2', name: 'Travel' });
    fireEvent.press(await screen.findByRole('button', { name: 'Speaking' }));
    // The record goes out as the backend sent it, not in the form read for display.
    expect(view.onOpenUnit).toHaveBeenCalledWith(units[1]);
    expect(server.requests).toHaveLength(2);
  });

  it('closes by its close control', () => {
    server.on('GET', '/units', { json: { data: [] } });
    const view = renderPanel({ _id: 'cat-1', name: 'Business' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });
});
