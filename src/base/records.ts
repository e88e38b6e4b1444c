/**
 * The backend's records as the app reads them. Records are kept whole as they arrive, so every
 * member is optional and unlisted members pass through untouched.
 */

export type Id = string;

/** A point in time: epoch milliseconds as a number or digit text, or an ISO 8601 text. */
export type TimeValue = number | string;

/** A whole number that may arrive as text of digits. */
export type WholeNumber = number | string;

/**
 * Intersected into the record types below so that unlisted members stay reachable, but as
 * `unknown`: code must narrow them before use.
 */
type Open = { [member: string]: unknown };

/**
 * `page` and `limit` may be digit text, so they need converting before arithmetic; `takePage`
 * turns '2' into 2 and keeps the current value when one is missing.
 */
export type ListAnswer<T> = Open & {
  data?: T[];
  page?: WholeNumber;
  limit?: WholeNumber;
  total?: WholeNumber;
};

/**
 * `error` is optional because `failureBody` gives `{}` for a payload that is not an object. A
 * failure is therefore told by a body that is not null, not by this member.
 */
export type ErrorBody = Open & { error?: unknown };

export type Preferences = Open & {
  categories?: Id[];
  locations?: Id[];
  times?: string[];
};

/**
 * `preferences` may be null as well as absent, so both need handling before its lists are read.
 */
export type SessionRecord = Open & {
  _id?: Id;
  token?: string;
  /** A number, or "FAIL" in a refused password sign-in. */
  status?: number | string;
  preferences?: Preferences | null;
};

export type Profile = Open & {
  _id?: Id;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  status?: number;
};

export type Category = Open & { _id?: Id; name?: string; imageUrl?: string };
/**
 * An alias, not a separate type: the compiler accepts a category wherever a location is expected.
 */
export type Location = Category;

export type Course = Open & {
  _id?: Id;
  name?: string;
  unitIDs?: Id[];
  imageUrl?: string;
  description?: string;
  longDescription?: string;
};

/**
 * These types state the expected form and check nothing at run time. A price may still arrive as
 * '1500000', which `readUnit` turns into a number.
 */
export type Unit = Open & {
  _id?: Id;
  name?: string;
  description?: string;
  longDescription?: string;
  imageUrl?: string;
  price?: number;
  listPrice?: number;
  duration?: number;
  measureDuration?: string;
  brand?: string;
  lessonIDs?: Id[];
  workshopOnly?: boolean;
  youtubeURL?: string;
  link?: string;
  classType?: number;
  minAttendees?: number;
  maxAttendees?: number;
  dateStarted?: TimeValue;
  dateEnded?: TimeValue;
};

export type UnitGroupMapping = Open & {
  unitGroupName?: string;
  type?: string;
  unit?: Unit;
  course?: Course;
  units?: (Open & { unitId?: Id })[];
};

export type ZoomMeeting = Open & { zoomID?: string; zoomPassword?: string; zoomLink?: string };

/**
 * An absent or zero `classLimit` does not mean no places: `readClass` counts it as 25.
 */
export type ClassRecord = Open & {
  _id?: Id;
  status?: number;
  classType?: number;
  studentIDs?: Id[];
  classLimit?: number;
  dateStarted?: TimeValue;
  dateEnded?: TimeValue;
  lessonName?: string;
  lessonDescription?: string;
  lessonLongDescription?: string;
  lessonImageUrl?: string;
  unitName?: string;
  unitImageUrl?: string;
  topicName?: string;
  locationName?: string;
  locationAddress?: string;
  teacherName?: string;
  teacherID?: Id;
  zoom?: ZoomMeeting;
  qrCode?: string;
};

/**
 * `readBooking` gives a null status when this one is absent or not a whole number.
 */
export type Booking = Open & { _id?: Id; status?: number; class?: ClassRecord };

export type NotificationRecord = Open & {
  _id?: Id;
  status?: number;
  renderedMessage?: string;
  createdAt?: TimeValue;
  referType?: string;
  referId?: Id;
};

/**
 * `type` does not narrow `course` or `unit`; both stay optional whatever it says, so test the
 * record itself.
 */
export type Purchase = Open & {
  _id?: Id;
  type?: string;
  itemID?: Id;
  userID?: Id;
  course?: Course;
  unit?: Unit;
  expiredAt?: TimeValue;
  createdAt?: TimeValue;
};

/**
 * An absent `teacherProfile` differs from an empty one: `readCoach` sets `hasProfile` to false
 * only when it is no record.
 */
export type Coach = Open & {
  name?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  teacherProfile?: Open & { description?: string };
};

export type Rating = Open & { sat?: number; comment?: string };
export type FeedbackAnswer = Open & { feedback?: Rating };
/**
 * Unlike the records above, this type is closed and every member is required, so the compiler
 * rejects a post without a rating or comment.
 */
export type FeedbackPost = { itemID: Id; type: 'class' | 'unit'; feedback: { sat: number; comment: string } };

export type PlacementResult = Open & { testScore?: number };
