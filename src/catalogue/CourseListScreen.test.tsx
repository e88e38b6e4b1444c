/*
 * Tests the course list at two levels. The view is rendered alone with the real kinds, which needs
 * no store or navigation because it takes its data and callback as props. The route is then shown
 * in the app, where pressing a card must lead to the lesson list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showRoute } from '../assembly/testing/showSignedIn';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore } from '../testing/testStore';
import { groupClassPicture, privateClassPicture, workshopPicture } from '../kit/views/stockPictures';
import { CLASS_KINDS, CourseListView } from './CourseListScreen';

/**
 * This text belongs to the lesson list the cards lead to, not to the course list.
 */
const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

const server = scriptedServerForFile();

describe('the course list', () => {
  it('shows the three kinds in order, each with its own title and description', () => {
    render(<CourseListView kinds={CLASS_KINDS} onOpen={() => {}} />);
    expect(screen.getAllByTestId('courses.card.title').map((title) => title.props.children)).toEqual([
      'Private Classes',
      'Group Classes',
      'Workshops',
    ]);
    expect(screen.getAllByTestId('courses.card.description')[0]).toHaveTextContent(
      '1 on 1 session will definitely give you personalized support from our native English speaking teachers.',
    );
    expect(screen.queryByText(/Lorem Ipsum|Business English/)).toBeNull();
  });

  it('shows each kind its own stock picture', () => {
    render(<CourseListView kinds={CLASS_KINDS} onOpen={() => {}} />);
    // Hidden elements are included so that pictures kept out of the accessibility tree are found
    // too.
    expect(screen.getAllByTestId('courses.card.picture', { includeHiddenElements: true }).map((picture) => picture.props.source)).toEqual([
      privateClassPicture,
      groupClassPicture,
      workshopPicture,
    ]);
  });

  it.each(CLASS_KINDS.map((kind) => kind.title))(
    '"%s" opens the lesson list without a course: no request, the default empty text, no Register block',
    async (title) => {
      const store = createTestStore();
      const app = await showRoute(store, 'CourseList');
      // Starting the app may already have sent requests; only those recorded after this count can
      // come from the press.
      const requestsBefore = server.requests.length;
      // The button's name is its title followed by its description, so only the start is matched.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
      await screen.findByTestId('screen.LessonList');
      expect(app.focusedPath().at(-1)).toBe('LessonList');
      expect(await screen.findByText(DEFAULT_EMPTY_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('lessons.register')).toBeNull();
      expect(server.requests.slice(requestsBefore).filter((request) => request.path === '/units')).toEqual([]);
    },
  );
});
