/** What the booking page says about the class's calendar event. */
export const ADD_TO_CALENDAR = 'Add to calendar';
export const IN_CALENDAR_MESSAGE = 'This class is in your calendar.';
export const DOWNLOADED_MESSAGE = 'You downloaded this class for your calendar.';
export const ADD_FAILED_MESSAGE = 'The class could not be added to your calendar. Please try again.';
/**
 * Covers an event the learner downloaded, so it reports no failed removal and asks for deletion by
 * hand; the removal text below speaks of an event the app tried to take out itself.
 */
export const DOWNLOAD_NO_LONGER_VALID_MESSAGE =
  'This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.';
export const REMOVAL_FAILED_MESSAGE =
  'This booking was cancelled, but its event could not be removed from your calendar. Please delete it there.';
