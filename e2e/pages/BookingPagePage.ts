/**
 * The booking page (route `BookingDetail`) with where the booking stands, its online meeting with
 * its copy controls, its action area, its calendar control, its feedback panel and QR overlay.
 */
import type { Locator, Page } from 'playwright-core';

export class BookingPagePage {
  readonly screen: Locator;
  readonly title: Locator;
  /** The label of where the booking stands. */
  readonly status: Locator;
  readonly cancel: Locator;
  readonly join: Locator;
  readonly scan: Locator;
  readonly zoom: Locator;
  readonly meetingId: Locator;
  /** "Copy" beside the meeting id, and beside the password. */
  readonly copyMeetingId: Locator;
  readonly copyPassword: Locator;
  readonly addToCalendar: Locator;
  /** What the page says of an event added or downloaded. */
  readonly calendarNote: Locator;
  /** What the page says of an event left behind by a cancel. */
  readonly calendarWithdrawn: Locator;
  /** "Rating" of a past booking's feedback panel. */
  readonly rating: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.BookingDetail');
    this.title = page.getByTestId('screen.BookingDetail.title');
    this.status = page.getByTestId('booking.status');
    this.cancel = page.getByTestId('booking.cancel.button');
    this.join = page.getByTestId('booking.join.button');
    this.scan = page.getByTestId('booking.scan.button');
    this.zoom = page.getByTestId('booking.zoom');
    this.meetingId = page.getByTestId('booking.zoom.id');
    this.copyMeetingId = page.getByTestId('booking.zoom.id.copy');
    this.copyPassword = page.getByTestId('booking.zoom.password.copy');
    this.addToCalendar = page.getByTestId('booking.calendar.add');
    this.calendarNote = page.getByTestId('booking.calendar.note');
    this.calendarWithdrawn = page.getByTestId('booking.calendar.withdrawn');
    this.rating = page.getByTestId('feedback.rating.button');
    this.back = page.getByTestId('screen.BookingDetail.back.button');
  }
}
