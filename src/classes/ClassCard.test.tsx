/*
 * Checks the class card on three levels: the state worked out from a record and a moment, the
 * spoken name of its button, and the drawn card with its press. The first two groups pass raw
 * records through `readClass` and then call the exported functions directly, while the last hands
 * the raw record to the component, which reads it itself. Many cases spread one change over the
 * shared `grammar` record, so a failure points at the member that was changed. The moment is a
 * fixed number wherever the booking state matters, which keeps the results independent of the day
 * the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ClockZones } from '../base/centreTime';
import { readClass } from '../base/recordReaders/readClass';
import { CARD_COLORS, ClassCard, bookingButtonLabel, classCardState } from './ClassCard';

// The tests run in Asia/Ho_Chi_Minh (UTC+7): 09:00 to 10:30 on 5 March 2020.
const grammar = {
  _id: 'c1',
  status: 1,
  studentIDs: ['s9'],
  dateStarted: Date.UTC(2020, 2, 5, 2, 0),
  dateEnded: Date.UTC(2020, 2, 5, 3, 30),
  lessonName: 'Grammar 101',
  locationName: 'Tavelo Centre',
  teacherName: 'Mai Tran',
  lessonImageUrl: 'https://img.example/lesson.png',
  unitImageUrl: 'https://img.example/unit.png',
};

/**
 * Not among `grammar.studentIDs`, which lists 's9', so the unchanged record is a class this
 * learner has not booked.
 */
const LEARNER = 's1';

// Cards are drawn at 08:00 that morning, an hour before the class.
const NOW = Date.UTC(2020, 2, 5, 1, 0);
/**
 * One minute into the class, 09:01, well before its end at 10:30.
 */
const STARTED = grammar.dateStarted + 60_000;
/**
 * The end itself, not a moment after it: at 10:30 sharp the class already counts as ended.
 */
const ENDED = grammar.dateEnded;

describe('classCardState', () => {
  const { booked, full, open } = CARD_COLORS;
  // Several rows meet two conditions at once to pin the precedence. Status 2 with the learner
  // listed reads "FULL" but takes the booked colour, and a booked class at 09:01 still reads
  // "BOOKED". The rows at `dateStarted - 1` and `dateStarted` fix the boundary: one millisecond
  // before the start is bookable, the start is not.
  it.each([
    ['full and booked', 2, [LEARNER], NOW, 'FULL', booked, false],
    ['full, not booked', 2, ['s9'], NOW, 'FULL', full, false],
    ['booked, not full', 1, ['s9', LEARNER], NOW, 'BOOKED', booked, false],
    ['open', 1, ['s9'], NOW, 'BOOK', open, true],
    ['open a moment before its start', 1, [], grammar.dateStarted - 1, 'BOOK', open, true],
    ['at its very start', 1, [], grammar.dateStarted, 'Started', full, false],
    ['started', 1, ['s9'], STARTED, 'Started', full, false],
    ['at its very end', 1, [], ENDED, 'Ended', full, false],
    ['ended', 1, [], ENDED + 86_400_000, 'Ended', full, false],
    ['booked and started', 1, [LEARNER], STARTED, 'BOOKED', booked, false],
    ['full and ended', 2, [], ENDED, 'FULL', full, false],
    ['without a status or classmates', null, [], NOW, 'BOOK', open, true],
    ['of status "2" as text', '2', [], NOW, 'FULL', full, false],
  ])('a class %s', (_case, status, studentIDs, now, label, color, bookable) => {
    // `classCardState` compares the status strictly, so the row with "2" as text passes only if
    // `readClass` has made it equal to the full status. `closed` is left out of the match.
    expect(classCardState(readClass({ ...grammar, status, studentIDs }), LEARNER, now)).toMatchObject({ label, color, bookable });
  });

  // In each row the times alone are at fault: the status is not full and the class lists no
  // learners, so neither of the labels that outrank the time can hide the result.
  it.each([
    ['no times', { dateStarted: undefined, dateEnded: undefined }],
    ['no end', { dateEnded: null }],
    ['a start that is not a time', { dateStarted: 'soon' }],
    ['an end before its start', { dateEnded: grammar.dateStarted - 1 }],
  ])('a class with %s is never bookable', (_case, times) => {
    // At 08:00 the start in the "no end" row is still an hour off, yet the class is refused: a
    // start in the future is not enough without a usable end.
    expect(classCardState(readClass({ ...grammar, studentIDs: [], ...times }), LEARNER, NOW)).toMatchObject({ label: 'Time unknown', bookable: false });
  });

  it('a learner without an id has booked nothing', () => {
    // A list holding '' does include the learner id '', so without the check for an empty id in
    // `classCardState` this would read "BOOKED".
    expect(classCardState(readClass({ ...grammar, studentIDs: [''] }), '', NOW).label).toBe('BOOK');
  });
});

describe('bookingButtonLabel', () => {
  // The times move with `NOW`, 08:00 at the centre: one minute earlier gives 07:59, and 7,200,000
  // ms, two hours, gives 06:00. Berlin is at UTC+1 in early March, so 09:00 at the centre is 03:00
  // there, and the centre's hour follows in brackets.
  it.each<[string, object, ClockZones, string]>([
    ['a bookable class', grammar, {}, 'Book Grammar 101 at 09:00 on Thursday, March 5th'],
    ['a full class', { ...grammar, status: 2 }, {}, 'Grammar 101 at 09:00 on Thursday, March 5th is full'],
    ['a booked class', { ...grammar, studentIDs: [LEARNER] }, {}, 'Grammar 101 at 09:00 on Thursday, March 5th is booked'],
    ['a full class beside a phone in Berlin', { ...grammar, status: 2 }, { phoneZone: 'Europe/Berlin' }, 'Grammar 101 at 03:00 (centre 09:00) on Thursday, March 5th is full'],
    ['a class that has started', { ...grammar, dateStarted: NOW - 60_000 }, {}, 'Grammar 101 at 07:59 on Thursday, March 5th has started and can no longer be booked'],
    ['a class that has ended', { ...grammar, dateStarted: NOW - 7_200_000, dateEnded: NOW - 60_000 }, {}, 'Grammar 101 at 06:00 on Thursday, March 5th has ended'],
    ['a class without times', { _id: 'c2', lessonName: 'Grammar 101' }, {}, 'Grammar 101 has no time set and cannot be booked'],
  ])('%s', (_case, record, timeZones, label) => {
    const view = readClass(record);
    // The label is given the state worked out from the same view, as the card does. A state from
    // another record could pair one class's name with another's reason.
    expect(bookingButtonLabel(view, classCardState(view, LEARNER, NOW), timeZones)).toBe(label);
  });
});

describe('ClassCard', () => {
  // The stripe's style is an array, its fixed width followed by the state colour, so it has to be
  // flattened before the colour can be read.
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  it('shows the lesson, hours with the end date, place and coach, and books on a press', () => {
    const onBook = jest.fn();
    render(<ClassCard classRecord={grammar} learnerId={LEARNER} onBook={onBook} now={NOW} />);

    for (const line of ['Lesson: Grammar 101', '09:00 - 10:30 | 05/03/2020', 'Location: Tavelo Centre', 'Teacher: Mai Tran']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(colourOf('classCard.c1.stripe')).toBe(CARD_COLORS.open);
    // The record does carry picture addresses; none is drawn because the card is not in its
    // workshop form.
    expect(screen.queryByTestId('classCard.c1.picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book Grammar 101 at 09:00 on Thursday, March 5th' }));
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  // The same class at 02:00 to 03:30 UTC is read on two clocks. Its date is 5 March on both, so
  // the date is written once and just the hours are repeated for the centre.
  it.each([
    ['in the centre\'s zone alone', {}, '09:00 - 10:30 | 05/03/2020', 'Book Grammar 101 at 09:00 on Thursday, March 5th'],
    ['with the centre\'s hours beside a phone in Berlin', { phoneZone: 'Europe/Berlin' }, '03:00 - 04:30 | 05/03/2020 (centre 09:00 - 10:30)', 'Book Grammar 101 at 03:00 (centre 09:00) on Thursday, March 5th'],
  ])('shows the hours %s, to screen readers too', (_case, timeZones, hours, label) => {
    render(<ClassCard classRecord={grammar} learnerId={LEARNER} onBook={() => {}} timeZones={timeZones} now={NOW} />);
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The visible label and the spoken reason are both listed, since the label is a word or two
  // while the spoken name has to identify the class as well.
  it.each([
    ['a full class', { ...grammar, status: 2 }, NOW, 'FULL', 'Grammar 101 at 09:00 on Thursday, March 5th is full'],
    ['a booked class', { ...grammar, studentIDs: [LEARNER] }, NOW, 'BOOKED', 'Grammar 101 at 09:00 on Thursday, March 5th is booked'],
    ['a class that has started', grammar, STARTED, 'Started', 'Grammar 101 at 09:00 on Thursday, March 5th has started and can no longer be booked'],
    ['a class that has ended', grammar, ENDED, 'Ended', 'Grammar 101 at 09:00 on Thursday, March 5th has ended'],
    ['a class without an end', { ...grammar, dateEnded: undefined }, NOW, 'Time unknown', 'Grammar 101 at 09:00 on Thursday, March 5th has no time set and cannot be booked'],
  ])('%s cannot be booked and says why', (_case, record, now, label, spoken) => {
    const onBook = jest.fn();
    render(<ClassCard classRecord={record} learnerId={LEARNER} onBook={onBook} now={now} />);
    const button = screen.getByTestId('classCard.c1.button');
    expect(button).toHaveTextContent(label);
    expect(button).toBeDisabled();
    // Finding the button by its spoken name must give the very element found by test id, which
    // proves that the reason sits on the button itself and not on a text near it.
    expect(screen.getByRole('button', { name: spoken })).toBe(button);
    // Pressed although disabled, to show that the callback is out of reach and not merely that the
    // button looks closed.
    fireEvent.press(button);
    expect(onBook).not.toHaveBeenCalled();
  });

  it('holds the width of every label the button may say, hidden from sight and screen readers', () => {
    render(<ClassCard classRecord={grammar} learnerId={LEARNER} onBook={() => {}} now={NOW} />);
    // An exact match, because "BOOK" is also the beginning of "BOOKED": the reserved words must
    // not leak into the button's own text.
    expect(screen.getByRole('button', { name: 'Book Grammar 101 at 09:00 on Thursday, March 5th' })).toHaveTextContent('BOOK', { exact: true });
    // "Time" and "unknown" stand apart because the card splits its labels at spaces, so the column
    // need be no wider than the longest single word.
    for (const word of ['BOOKED', 'FULL', 'Started', 'Ended', 'Time', 'unknown']) {
      const line = new RegExp(`\\b${word}\\b`);
      expect(screen.queryByText(line)).toBeNull();
      // `getByText` throws on more than one match, so this also shows that the word is held once.
      expect(screen.getByText(line, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The last row has an empty text and then an object where an address belongs; both must count as
  // no picture.
  it.each([
    ['the lesson picture first', grammar, 'https://img.example/lesson.png'],
    ['else the unit picture', { ...grammar, lessonImageUrl: undefined }, 'https://img.example/unit.png'],
    ['else none', { ...grammar, lessonImageUrl: '', unitImageUrl: { url: 'x' } }, null],
  ])('the workshop form shows %s', (_case, record, address) => {
    render(<ClassCard classRecord={record} learnerId={LEARNER} workshop onBook={() => {}} />);
    const picture = screen.queryByTestId('classCard.c1.picture', { includeHiddenElements: true });
    // A picture that is not drawn and one without an address both come out as null, the value the
    // last row expects.
    expect(picture?.props.source?.uri ?? null).toBe(address);
    expect(StyleSheet.flatten(screen.getByTestId('classCard.c1').props.style).minHeight).toBe(300);
  });

  // The third row gives `studentIDs` as the text 's1', the learner's own id. A text has `includes`
  // too, so if it came through unread the class would pass for booked; the expected "Time unknown"
  // rules that out.
  it.each([
    ['nothing', undefined],
    ['a text', 'class'],
    ['objects where texts belong', { _id: 'c1', lessonName: { en: 'Grammar' }, teacherName: ['Mai'], dateStarted: {}, studentIDs: 's1' }],
  ])('does not throw on %s as its record', (_case, record) => {
    // The test id is given here because the card otherwise builds it from the record's `_id`,
    // which two of these records cannot supply.
    render(<ClassCard classRecord={record} learnerId={LEARNER} onBook={() => {}} testID="card" now={NOW} />);
    expect(screen.getByText('Lesson: ')).toBeTruthy();
    expect(screen.getByTestId('card.button')).toHaveTextContent('Time unknown');
  });
});
