/** What the Messages tab says to the learner: the notification list and its entries. */

export const notificationListTexts = {
  title: 'Notification',
  markAllSeen: 'Mark all as seen',
  empty: "You don't have any notification",
} as const;

/** How a screen reader announces an entry, after its message and time. */
export const notificationEntryTexts = {
  unseen: 'Unread.',
  opens: { booking: 'Opens the booking.', class: 'Opens the class.' },
} as const;
