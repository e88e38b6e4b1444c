/*
 * Checks the class sheet at three levels: the helpers for places, day and hours, the connected
 * sheet with a store and a scripted server, and the bare view given its people directly. Connected
 * tests script the answer to the sheet's POST before rendering, because opening the sheet sends
 * the request at once. They then wait for the answer before reading the screen. Expected days and
 * sheet hours depend on the run's UTC+7 zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../assembly/StoreProvider';
import { readClass } from '../base/recordReaders/readClass';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { ClassDetailSheet, ClassDetailSheetView, classDayLine, classHoursLine, freePlaces } from './ClassDetailSheet';

/**
 * One server serves the whole file, yet each test that counts requests counts only its own.
 */
const server = scriptedServerForFile();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The tests run in Asia/Ho_Chi_Minh (UTC+7): 17:00 to 19:30 on Monday 6 January 2020.
const speaking = {
  _id: 'c1',
  lessonName: 'Speaking Club',
  dateStarted: Date.UTC(2020, 0, 6, 10, 0),
  dateEnded: String(Date.UTC(2020, 0, 6, 12, 30)),
  classLimit: 10,
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  lessonLongDescription: 'Talk about travel.',
  unitName: 'Everyday English',
  teacherName: 'Mai Tran',
  teacherID: 't1',
  studentIDs: ['s1', 's2', 's3'],
};

/**
 * Three profiles come back but only the first has a picture; a null and a missing avatar both
 * become placeholders. Hence 1 picture, 2 placeholders and 10 - 3 = 7 free places.
 */
const people = {
  getTeacherProfile: { avatar: 'https://pictures.example/mai.png', teacherProfile: { description: 'Ten years of teaching.' } },
  getUserProfile: [{ avatar: 'https://pictures.example/s1.png' }, { avatar: null }, {}],
};

/**
 * Calling show re-renders with the same store, record and callback, changing only visible. The
 * sheet stays mounted, so what it remembers about earlier openings and closings carries over.
 */
function renderSheet(store: TestStore, selectedClass: unknown, onClose = jest.fn()) {
  const sheet = (visible: boolean) => (
    <StoreProvider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ClassDetailSheet visible={visible} selectedClass={selectedClass} onClose={onClose} />
      </SafeAreaProvider>
    </StoreProvider>
  );
  const view = render(sheet(true));
  return { ...view, onClose, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

describe('freePlaces', () => {
  // readClass turns a missing or zero limit into 25, giving 25 - 0 = 25 and 25 - 5 = 20. With 6
  // enrolled for 4 places the difference is -2, which is raised to 0.
  it.each([
    ['10 places, 3 enrolled', 10, 3, 7],
    ['no limit given, so 25, none enrolled', readClass({}).classLimit, 0, 25],
    ['a limit of 0 counts as 25', readClass({ classLimit: 0 }).classLimit, 5, 20],
    ['as many enrolled as places', 4, 4, 0],
    ['more enrolled than places', 4, 6, 0],
  ])('%s', (_case, limit, enrolled, free) => {
    expect(freePlaces(limit, enrolled)).toBe(free);
  });
});

describe('classDayLine', () => {
  // 12:30 UTC is 19:30 in the tests' zone, so the day is still the 6th.
  it.each([
    ['epoch milliseconds', Date.UTC(2020, 0, 6, 12, 30), 'Monday | January 6th'],
    ['on the 2nd', Date.UTC(2020, 2, 2, 3, 0), 'Monday | March 2nd'],
    ['no time', null, ''],
  ])('%s', (_case, time, line) => {
    expect(classDayLine(time)).toBe(line);
  });
});

describe('classHoursLine', () => {
  // 07:00 - 08:30 on Monday at the centre (UTC+7).
  const start = Date.UTC(2020, 0, 6, 0, 0);
  const end = Date.UTC(2020, 0, 6, 1, 30);
  // In January Berlin is at UTC+1 and Los Angeles at UTC-8, so midnight UTC reads 01:00 and, a day
  // earlier, 16:00. The centre's hours are added when the phone's differ, its day only when the
  // dates differ too.
  it.each([
    ['the centre\'s zone', 'Asia/Ho_Chi_Minh', '07:00 - 08:30'],
    ['Berlin, the same day', 'Europe/Berlin', '01:00 - 02:30 (centre 07:00 - 08:30)'],
    ['Los Angeles, the day before', 'America/Los_Angeles', '16:00 - 17:30 (centre 07:00 - 08:30 | Monday | January 6th)'],
  ])('a phone in %s reads %s', (_case, phoneZone, line) => {
    expect(classHoursLine(start, end, { phoneZone, centreZone: 'Asia/Ho_Chi_Minh' })).toBe(line);
  });
});

describe('the class detail sheet', () => {
  it('asks for the people of the class and shows them with the free places', async () => {
    server.on('POST', '/graphql', { json: { data: people } });
    const store = signedInStore();
    renderSheet(store, speaking);

    expect(screen.getByText('Speaking Club')).toBeTruthy();
    expect(screen.getByLabelText('Details of Speaking Club')).toBeTruthy();
    expect(screen.getByTestId('classDetail.day')).toHaveTextContent('Monday | January 6th');
    expect(screen.getByTestId('classDetail.hours')).toHaveTextContent('17:00 - 19:30');
    expect(screen.getByTestId('classDetail.limit')).toHaveTextContent('Maximum participants: 10');
    // Before the answer the slice holds no one: every place is free.
    expect(screen.getByTestId('classDetail.free')).toHaveTextContent('10 places left');

    // The coach's picture appears only with the answer; the checks below do not wait, so they must
    // follow this one.
    expect(await screen.findByTestId('classDetail.teacher.picture')).toBeTruthy();
    expect(screen.getByTestId('classDetail.teacher.description')).toHaveTextContent('Ten years of teaching.');
    expect(screen.getAllByTestId('classDetail.participant.picture', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('classDetail.participant.placeholder')).toHaveLength(2);
    expect(screen.getByTestId('classDetail.free')).toHaveTextContent('7 places left');
    // Matching is by substring because the topic and the coach's name share a text element with
    // their labels.
    for (const text of ['Tavelo Centre', '12 Le Loi, District 1', 'Talk about travel.', 'Everyday English', 'Mai Tran']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }

    expect(server.requests).toHaveLength(1);
    // The raw body is JSON, so quotes inside the GraphQL query carry a backslash there. Coach and
    // learners are asked for in the one request.
    expect(server.requests[0].rawBody).toContain('getTeacherProfile(id: \\"t1\\")');
    expect(server.requests[0].rawBody).toContain('getUserProfile(id: [\\"s1\\", \\"s2\\", \\"s3\\"])');
  });

  it('after a failed request shows the class alone, every place free, and no message', async () => {
    server.on('POST', '/graphql', { status: 500, json: { error: 'Server down' } });
    const store = signedInStore();
    renderSheet(store, speaking);
    // Without this wait the absences below would prove nothing, since no people are shown before
    // the answer either.
    await act(() => store.next('classDetailReducer/action_fail'));
    expect(screen.queryByTestId('classDetail.teacher.picture')).toBeNull();
    expect(screen.queryByTestId('classDetail.participant.placeholder')).toBeNull();
    expect(screen.getByTestId('classDetail.free')).toHaveTextContent('10 places left');
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('asks again at each opening, and the close button calls the caller back', async () => {
    server.on('POST', '/graphql', { json: { data: people } });
    const store = signedInStore();
    const sheet = renderSheet(store, speaking);
    await act(() => store.next('classDetailReducer/action_success'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);

    // The close button has already told the caller, and the sheet remembers that, so being hidden
    // afterwards must leave the count at 1.
    sheet.show(false);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    // Reopening sends a second request even though the class is unchanged.
    sheet.show(true);
    await act(() => store.next('classDetailReducer/action_success'));
    expect(server.requests).toHaveLength(2);
  });

  it('hidden by the caller, it calls the caller back as well', async () => {
    server.on('POST', '/graphql', { json: { data: people } });
    const store = signedInStore();
    const sheet = renderSheet(store, speaking);
    await act(() => store.next('classDetailReducer/action_success'));
    // Nothing was pressed, so the caller has not been told yet; the change of visible to false is
    // what triggers the callback.
    sheet.show(false);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a record with every member missing without throwing', async () => {
    server.on('POST', '/graphql', { json: { data: { getUserProfile: 'nobody' } } });
    const store = signedInStore();
    // Members of the wrong type are read like missing ones: the limit becomes 25, the hours a
    // dash, and the lone id string an empty list. The answer's text in place of a profile list
    // counts as no participants, so all 25 places stay free.
    renderSheet(store, { studentIDs: 's1', classLimit: 'many', dateEnded: {} });
    await act(() => store.next('classDetailReducer/action_success'));
    expect(screen.getByTestId('classDetail.limit')).toHaveTextContent('Maximum participants: 25');
    expect(screen.getByTestId('classDetail.hours')).toHaveTextContent('-');
    expect(screen.getByTestId('classDetail.free')).toHaveTextContent('25 places left');
    expect(server.requests[0].rawBody).toContain('getUserProfile(id: [])');
  });
});

describe('ClassDetailSheetView', () => {
  const showView = (classRecord: unknown, people: Parameters<typeof ClassDetailSheetView>[0]['people']) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ClassDetailSheetView visible classView={readClass(classRecord)} people={people} onClose={() => {}} />
      </SafeAreaProvider>,
    );

  // 25 - 2 = 23 takes the plural and 4 - 3 = 1 the singular; 4 - 4 and 4 - 6 both give the words
  // for none.
  it.each([
    ['many left', 25, 2, '23 places left'],
    ['one left', 4, 3, '1 place left'],
    ['none left', 4, 4, 'No places left'],
    ['more enrolled than places', 4, 6, 'No places left'],
  ])('after the classmates\' pictures says the places in words, to screen readers too: %s', (_case, classLimit, enrolled, words) => {
    showView({ ...speaking, classLimit }, { teacher: null, participants: Array.from({ length: enrolled }, () => ({ avatar: '' })) });
    expect(screen.getByTestId('classDetail.free')).toHaveTextContent(words, { exact: true });
    // A text of its own, read as it is written: no bare number is left to read as more classmates.
    expect(screen.getByText(words)).toBe(screen.getByTestId('classDetail.free'));
  });

  it('a coach without a picture gets neither picture nor introduction, even with a profile', () => {
    // The introduction is drawn inside the branch that requires a picture, so a true hasProfile
    // and a description are not enough.
    const teacher = { name: '', phone: '', email: '', avatar: '', hasProfile: true, description: 'Ten years of teaching.' };
    showView(speaking, { teacher, participants: [] });
    expect(screen.queryByTestId('classDetail.teacher.picture')).toBeNull();
    expect(screen.queryByText('Ten years of teaching.')).toBeNull();
  });
});
