/** What a check-in ends in, on the booking page and on the Scan tab. */
export const CHECKED_IN_MESSAGE = 'You have checked in successfully';
/** The title of the Scan tab's result dialogs. */
export const RESULT_TITLE = 'Alert Title';
export const WRONG_QR_MESSAGE = 'Checkin fail, wrong QR';
