/*
 * Renders the carousel with one class and checks that its hours, on the card and in the button's
 * spoken label, follow the phone's zone and add the centre's when the two differ.
 */
import { render, screen } from '@testing-library/react-native';

import type { ClockZones } from '../base/centreTime';
import type { ClassRecord } from '../base/records';
import { YourClassesCarousel } from './YourClassesCarousel';

// The tests run in Asia/Ho_Chi_Minh (UTC+7), the centre's zone by default: 09:00 to 10:30 on 5 November 2026.
const grammar: ClassRecord = { _id: 'c1', dateStarted: Date.UTC(2026, 10, 5, 2, 0), dateEnded: Date.UTC(2026, 10, 5, 3, 30), lessonName: 'Grammar 101' };

describe('YourClassesCarousel', () => {
  it.each<[string, ClockZones, string, string]>([
    ['in the centre\'s zone alone', {}, '09:00 - 10:30 | November 5th', 'Book Grammar 101 at 09:00'],
    ['with the centre\'s hours beside a phone in Berlin', { phoneZone: 'Europe/Berlin' }, '03:00 - 04:30 | November 5th (centre 09:00 - 10:30)', 'Book Grammar 101 at 03:00 (centre 09:00)'],
  ])('shows a class\'s hours %s, to screen readers too', (_case, timeZones, hours, label) => {
    // `now` is 0, long before the class, and the learner is not among its students, so the button
    // offers Book.
    render(
      <YourClassesCarousel
        classes={[grammar]}
        learnerId="s1"
        now={0}
        currentIndex={0}
        onRest={() => {}}
        onMore={() => {}}
        onBook={() => {}}
        onOpenClasses={() => {}}
        timeZones={timeZones}
      />,
    );
    // 02:00 UTC is 09:00 at the centre and 03:00 in Berlin, which is at UTC+1 in November.
    expect(screen.getByTestId('home.yourclasses.time')).toHaveTextContent(hours);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
