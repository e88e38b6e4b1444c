/**
 * The calendar event of a booking: the class's title, its start and end as points in time, the
 * place, the coach and lesson, the centre's hours when its clocks read otherwise than the phone's,
 * and the online meeting's link when the class has one the app would open itself.
 */
import { centreHours, deviceTimeZone, type ClockZones } from '../../base/centreTime';
import { readBooking } from '../../base/recordReaders/readBooking';
import { settings } from '../../config/settings';
import type { CalendarEvent } from '../../platform/calendar/types';
import { isAllowedLink } from '../../platform/links/linkPolicy';
import { calendarEventTexts as texts } from '../myclassesTexts';

/**
 * Null when there is nothing to put in a calendar: a booking without an id, or a class without a
 * readable start and an end after it. The times are the class's own moments, whatever the zone;
 * the phone's zone only tells its calendar how to show them.
 */
export function bookingEventOf(booking: unknown, zones: ClockZones = {}): CalendarEvent | null {
  const { _id: bookingId, class: lesson } = readBooking(booking);
  const { dateStarted, dateEnded } = lesson;
  if (!bookingId || dateStarted === null || dateEnded === null || dateEnded <= dateStarted) return null;
  const link = lesson.zoom?.zoomLink ?? '';
  const meeting = link !== '' && isAllowedLink(link, settings.appEnv) ? link : null;
  const atCentre = centreHours(dateStarted, dateEnded, 'DD/MM/YYYY', zones);
  const notes = [
    atCentre && `${texts.atCentre}${atCentre}`,
    lesson.teacherName && `${texts.coach}${lesson.teacherName}`,
    lesson.lessonName && `${texts.lesson}${lesson.lessonName}`,
    meeting && `${texts.meeting}${meeting}`,
  ];
  return {
    key: `booking-${bookingId}`,
    title: lesson.topicName || lesson.lessonName || lesson.unitName || texts.fallbackTitle,
    startsAt: dateStarted,
    endsAt: dateEnded,
    timeZone: zones.phoneZone ?? deviceTimeZone(),
    location: [lesson.locationName, lesson.locationAddress].filter(Boolean).join(' - '),
    notes: notes.filter(Boolean).join('\n'),
    url: meeting,
  };
}
