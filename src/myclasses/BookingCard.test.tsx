import { render, screen, within } from '@testing-library/react-native';

import type { ClockZones } from '../base/centreTime';
import { BookingCard } from './BookingCard';

// The tests run in Asia/Ho_Chi_Minh (UTC+7), the centre's zone by default: 09:00 to 10:30 on 5 November 2026.
const booking = {
  _id: 'b1',
  status: 2,
  class: { _id: 'c1', classType: 2, dateStarted: Date.UTC(2026, 10, 5, 2, 0), dateEnded: Date.UTC(2026, 10, 5, 3, 30), lessonName: 'Grammar 101' },
};

describe('BookingCard', () => {
  it.each<[string, ClockZones, string]>([
    ['the centre\'s zone alone', {}, '09:00 - 10:30 | 05/11/2026'],
    ['the centre\'s hours beside a phone in New York, a day behind', { phoneZone: 'America/New_York' }, '21:00 - 22:30 | 04/11/2026 (centre 09:00 - 10:30 | 05/11/2026)'],
  ])('shows %s, and is named by it for screen readers', async (_case, timeZones, hours) => {
    render(<BookingCard booking={booking} phase="coming" onOpen={() => {}} onCancel={() => {}} timeZones={timeZones} />);
    // Found by waiting: the card's icon font loads after the first draw. The card is named by its texts.
    const card = await screen.findByRole('button', { name: hours });
    expect(card.props.testID).toBe('history.card.b1');
    expect(within(card).getByText('Lesson: Grammar 101')).toBeTruthy();
    expect(screen.getByTestId('history.card.b1.hours')).toHaveTextContent(hours);
  });

  it.each([
    ['an accepted booking', 2, 'coming', 'Accepted'],
    ['a pending booking whose class has ended', 0, 'previous', 'Expired'],
    ['a booking the learner cancelled', 4, 'previous', 'Cancelled by you'],
    ['a booking of an unknown status', 42, 'previous', 'Status unknown'],
    ['a booking whose status is text', '2', 'previous', 'Status unknown'],
  ] as const)('says where %s stands, as part of its name for screen readers', async (_case, status, phase, label) => {
    render(<BookingCard booking={{ ...booking, status }} phase={phase} onOpen={() => {}} onCancel={() => {}} />);
    // The label is one of the texts the card is named by.
    const card = await screen.findByRole('button', { name: label });
    expect(card.props.testID).toBe('history.card.b1');
    expect(within(card).getByTestId('history.card.b1.status')).toHaveTextContent(label);
  });
});
