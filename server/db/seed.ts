/**
 * Seeds the demo centre with times relative to `now`: the offer, coaches, learners, classes over
 * the past week and the next two, the demo learner's bookings in every phase, notifications,
 * purchases, unit groups, feedback and a voucher.
 */
import type Database from 'better-sqlite3';
import { hashPasswordNow } from '../auth/passwords';
import { centreMidnight } from '../centreTime';
import { DEMO_LEARNER, DEMO_QR_KEYS, SECOND_LEARNER, VOUCHER_CODE } from '../demo';
import { markSweptUntil } from '../expiry';
import { DAY, HOUR, isoTime, MINUTE, seedId } from '../ids';
import { BOOK_STATUS } from '../records/bookings';
import { CATEGORIES, CLASSMATES, COACHES, COURSES, LOCATIONS, type PersonSeed, UNITS } from './seedCatalogue';
import { seedNotifications } from './seedNotifications';

/**
 * `publicUrl` is put straight before "/media" and "/pages", so it is expected without a slash at
 * its end. `now` is the one moment from which the times below are reckoned.
 */
export type SeedOptions = { publicUrl: string; now: number };

/**
 * A class to insert. Unit, coach and location are catalogue keys, not database ids; addClass turns
 * them into ids.
 */
type ClassPlan = {
  unit: string;
  /**
   * Index from 0 into the unit's lessons; when left out, the running number of the class picks
   * one.
   */
  lesson?: number;
  coach: string;
  location: string;
  start: number;
  minutes: number;
  /**
   * Left out, it falls back to the unit's maximum, or 12; null and 0 are both stored as given.
   */
  limit?: number | null;
  assessment?: boolean;
  qrCode?: string;
  zoom?: { zoomID: string; zoomPassword: string; zoomLink: string } | null;
  classType?: number;
};

/**
 * Each number is passed to seedId and also starts the key in `ids`, so changing one changes every
 * id of that kind. Two kinds must not share a number: class "1" and booking "1" stay apart only as
 * "8:1" and "9:1".
 */
const KIND = { user: 1, category: 2, location: 3, unit: 4, lesson: 5, course: 6, group: 7, class: 8, booking: 9, purchase: 11, feedback: 12 };

/**
 * Expects empty tables, as the serials start from 1 again and would repeat primary keys. Rows go
 * in parents first, to satisfy the foreign keys. Callers run it inside a transaction; openDatabase
 * seeds only when there are no users, so a half-finished seed that had users would never be
 * completed.
 */
export function seedDemoCentre(db: Database.Database, { publicUrl, now }: SeedOptions): void {
  const picture = (kind: string, name: string) => `${publicUrl}/media/pictures/${kind}/${name}.png`;
  const at = (offset: number) => isoTime(now + offset);
  const ids = new Map<string, string>();
  const serials = new Map<number, number>();
  // The first use of a key takes the next serial of its kind, and later uses return the same id.
  // Ids therefore depend on the order of first use: coaches are inserted before learners, so the
  // first coach has user serial 1. A misspelt key is not noticed here; it gets a new id with no
  // row behind it, which only a foreign key can catch.
  const idFor = (kind: number, key: string) => {
    const full = `${kind}:${key}`;
    let id = ids.get(full);
    if (!id) {
      const serial = (serials.get(kind) ?? 0) + 1;
      serials.set(kind, serial);
      id = seedId(kind, serial);
      ids.set(full, id);
    }
    return id;
  };
  const user = (key: string) => idFor(KIND.user, key);
  const unit = (key: string) => idFor(KIND.unit, key);
  const location = (key: string) => idFor(KIND.location, key);
  // Hashed once and shared by all the learners, classmates included. Teachers get no password
  // hash.
  const passwordHash = hashPasswordNow(DEMO_LEARNER.password);

  const insertUser = db.prepare(
    `INSERT INTO users (id, role, name, username, email, phone, avatar, status, password_hash, preferences, teacher_description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The picture name is the username with its first dot made a hyphen, so "an.nguyen" gives
  // "an-nguyen.png".
  const addPerson = (person: PersonSeed, role: 'learner' | 'teacher', extra: { preferences?: object; description?: string } = {}) =>
    insertUser.run(
      user(person.key),
      role,
      person.name,
      person.username,
      person.email,
      person.phone,
      person.avatar ? picture('avatar', person.username.replace('.', '-')) : null,
      1,
      role === 'learner' ? passwordHash : null,
      extra.preferences ? JSON.stringify(extra.preferences) : null,
      extra.description ?? null,
      at(-90 * DAY),
    );

  const insertCategory = db.prepare('INSERT INTO categories (id, name, image_url, is_active, updated_at) VALUES (?, ?, ?, ?, ?)');
  // Each category is dated an hour before the one ahead of it, so newest first gives the
  // catalogue's order. Only an explicit `active: false` makes one inactive. Units and courses are
  // spaced in the same way, by a day.
  CATEGORIES.forEach((category, index) =>
    insertCategory.run(idFor(KIND.category, category.key), category.name, picture('category', category.key), category.active === false ? 0 : 1, at(-index * HOUR)),
  );
  const insertLocation = db.prepare('INSERT INTO locations (id, name, address, image_url) VALUES (?, ?, ?, ?)');
  LOCATIONS.forEach((place) => insertLocation.run(location(place.key), place.name, place.address, picture('location', place.key)));

  COACHES.forEach((coach) => addPerson(coach, 'teacher', { description: coach.description }));
  // Comes after the categories and locations, whose ids the preferences hold. The times are words
  // that timeOfDaySql produces, so they must be spelt the same.
  addPerson({ key: 'an', name: 'Nguyễn Thảo An', username: 'an.nguyen', email: DEMO_LEARNER.username, phone: '0901 234 567', avatar: true }, 'learner', {
    preferences: {
      categories: [idFor(KIND.category, 'business'), idFor(KIND.category, 'conversation')],
      locations: [location('district1'), location('online')],
      times: ['evening', 'morning'],
    },
  });
  addPerson({ key: 'binh', name: 'Trần Đức Bình', username: 'binh.tran', email: SECOND_LEARNER.username, phone: '0908 765 432', avatar: false }, 'learner');
  CLASSMATES.forEach((mate) => addPerson(mate, 'learner'));

  const insertUnit = db.prepare(
    `INSERT INTO units (id, name, description, long_description, image_url, price, list_price, duration, measure_duration, brand,
       workshop_only, youtube_url, link, class_type, min_attendees, max_attendees, category_ids, hashtags, is_active, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLesson = db.prepare(
    'INSERT INTO lessons (id, unit_id, position, name, description, long_description, image_url) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  UNITS.forEach((seed, index) => {
    insertUnit.run(
      unit(seed.key),
      seed.name,
      seed.description,
      seed.longDescription,
      seed.picture ? picture('unit', seed.key) : null,
      seed.price ?? null,
      seed.listPrice ?? null,
      seed.duration ?? null,
      seed.measureDuration ?? null,
      seed.brand ?? null,
      seed.workshopOnly ? 1 : 0,
      seed.youtubeURL ?? null,
      seed.link ? `${publicUrl}/pages/sales?unit=${seed.key}` : null,
      seed.classType,
      1,
      seed.maxAttendees ?? 25,
      JSON.stringify([idFor(KIND.category, seed.category)]),
      JSON.stringify(seed.hashtags ?? []),
      seed.active === false ? 0 : 1,
      at(-index * DAY),
    );
    // The key of unit and position is built again in addClass to find the lesson, so both must
    // keep the same form. Positions count from 0, and the even ones get a picture.
    seed.lessons.forEach((name, position) =>
      insertLesson.run(
        idFor(KIND.lesson, `${seed.key}:${position}`),
        unit(seed.key),
        position,
        name,
        `${name}: practise the key language in pairs and small groups.`,
        `In "${name}" you learn the words and phrases you need, practise them in short tasks, and use them in a real conversation with your coach and classmates.`,
        position % 2 === 0 ? picture('lesson', `${seed.key}-${position}`) : null,
      ),
    );
  });

  const insertCourse = db.prepare(
    'INSERT INTO courses (id, name, image_url, description, long_description, unit_ids, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The unit ids are stored as JSON, where no foreign key looks: a key that is missing from UNITS
  // would leave an id of no unit in the course.
  COURSES.forEach((course, index) =>
    insertCourse.run(
      idFor(KIND.course, course.key),
      course.name,
      picture('course', course.key),
      course.description ?? null,
      course.longDescription ?? null,
      JSON.stringify(course.units.map(unit)),
      at(-index * DAY),
    ),
  );

  // Holds the whole unit seed by key; addClass reads the class type, maximum and lesson names from
  // it.
  const unitType = new Map(UNITS.map((seed) => [seed.key, seed]));
  const insertClass = db.prepare(
    `INSERT INTO classes (id, unit_id, lesson_id, teacher_id, location_id, class_type, topic_name, class_limit, date_started,
       date_ended, is_assessment, qr_code, zoom) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let classSerial = 0;
  // Inserts one class and returns its id for booking. The unit must be in UNITS, or reading its
  // lessons throws.
  const addClass = (plan: ClassPlan): string => {
    classSerial += 1;
    const seed = unitType.get(plan.unit)!;
    // The serial has already gone up, so with 4 lessons class 1 takes lesson 1 and class 4 takes
    // lesson 0. A unit without lessons would give NaN here, and the insert would then fail on the
    // lesson reference.
    const lesson = (plan.lesson ?? classSerial) % seed.lessons.length;
    const id = idFor(KIND.class, String(classSerial));
    // Without a code of its own, class 7 gets "TAVELO-QR-0007". The column is UNIQUE, so a code
    // given in a plan must differ from these and from the others given.
    insertClass.run(
      id,
      unit(plan.unit),
      idFor(KIND.lesson, `${plan.unit}:${lesson}`),
      user(plan.coach),
      location(plan.location),
      plan.classType ?? seed.classType,
      `${seed.name}: ${seed.lessons[lesson]}`,
      plan.limit === undefined ? (seed.maxAttendees ?? 12) : plan.limit,
      plan.start,
      plan.start + plan.minutes * MINUTE,
      plan.assessment ? 1 : 0,
      plan.qrCode ?? `TAVELO-QR-${String(classSerial).padStart(4, '0')}`,
      plan.zoom ? JSON.stringify(plan.zoom) : null,
    );
    return id;
  };
  // A clock time at the centre, on a day counted from today there. When it is 20:00 UTC the centre
  // already has 03:00 of the next day, so day(0, 8) is 08:00 of that next day, or 01:00 UTC.
  const day = (offset: number, hour: number, minute = 0) => centreMidnight(now, offset) + hour * HOUR + minute * MINUTE;
  // The same number ends the id and the link: zoom(9) gives 7009 in both.
  const zoom = (n: number, password = 'tavelo') => ({
    zoomID: `812 3456 ${String(7000 + n)}`,
    zoomPassword: password,
    zoomLink: `https://zoom.us/j/8123456${7000 + n}`,
  });

  const insertBooking = db.prepare(
    'INSERT INTO bookings (id, class_id, student_id, status, message, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let bookingSerial = 0;
  // Writes the row directly, without looking at the class limit, so callers must keep to it
  // themselves. The booking is dated two days back unless told otherwise, its update an hour
  // later, and accept_at stays NULL.
  const book = (classId: string, learner: string, status: number, createdOffset = -2 * DAY): string => {
    bookingSerial += 1;
    const id = idFor(KIND.booking, String(bookingSerial));
    insertBooking.run(id, classId, user(learner), status, '', at(createdOffset), at(createdOffset + HOUR));
    return id;
  };

  // The weekly timetable, from a week ago to two weeks ahead; classmates fill some places.
  const timetable: { unit: string; coach: string; location: string; every: number; hour: number; minute?: number; minutes: number; limit?: number | null }[] = [
    { unit: 'business', coach: 'emma', location: 'district1', every: 2, hour: 18, minute: 30, minutes: 90 },
    { unit: 'ielts', coach: 'james', location: 'thaodien', every: 2, hour: 8, minute: 30, minutes: 120, limit: null },
    { unit: 'conversation', coach: 'sophie', location: 'district1', every: 1, hour: 19, minute: 30, minutes: 60, limit: 0 },
    { unit: 'private', coach: 'emma', location: 'district1', every: 3, hour: 14, minutes: 60 },
    { unit: 'pronunciation', coach: 'sophie', location: 'thaodien', every: 4, hour: 10, minutes: 60 },
    { unit: 'kids', coach: 'daniel', location: 'thaodien', every: 3, hour: 9, minutes: 90 },
    { unit: 'grammar', coach: 'daniel', location: 'district1', every: 3, hour: 17, minutes: 60 },
  ];
  const mates = CLASSMATES.map((mate) => mate.key);
  for (let offset = -7; offset <= 14; offset += 1) {
    timetable.forEach((slot, slotIndex) => {
      // Adding the slot's index shifts slots with the same interval against each other: "business"
      // runs on days -7, -5, -3 and so on, "ielts" on -6, -4, -2.
      if ((offset + 7 + slotIndex) % slot.every !== 0) return;
      const start = day(offset, slot.hour, slot.minute);
      const classId = addClass({ ...slot, start });
      // Gives 0 to 2 learners; on day -5 "business" has the sum 2 and so 2 learners. The 7 keeps
      // the sum from going below 0. A slot that runs every 3 days gets here only with a multiple
      // of 3, so its classes have none.
      const seats = slot.unit === 'private' ? 0 : (offset + 7 + slotIndex) % 3;
      for (let i = 0; i < seats; i += 1) {
        // Starts one classmate further along each day and wraps round, so the learners of one
        // class differ as long as there are at least two classmates.
        book(classId, mates[(offset + 7 + i) % mates.length], start < now ? BOOK_STATUS.checkedIn : BOOK_STATUS.accepted);
      }
    });
  }
  [-5, 3, 10].forEach((offset) => addClass({ unit: 'workshop', coach: 'emma', location: 'thaodien', start: day(offset, 15), minutes: 120 }));
  // `n` is the place in the list, which gives each webinar its own meeting number.
  [-2, 2, 9].forEach((offset, n) =>
    addClass({ unit: 'webinar', coach: 'james', location: 'online', start: day(offset, 20), minutes: 60, zoom: zoom(n, n === 1 ? '' : 'tavelo') }),
  );
  for (let offset = 1; offset <= 14; offset += 2) {
    addClass({ unit: 'assessment', coach: 'sophie', location: 'district1', start: day(offset, 11), minutes: 30, assessment: true, limit: 4 });
  }

  // The demo learner's bookings, one class each, in every phase and status.
  const own = (plan: ClassPlan, status: number) => book(addClass(plan), 'an', status);
  // The entries run from top to bottom, each taking the next class and booking serial, so moving
  // one changes the ids, default lessons and QR codes of those after it. Most start at a fixed
  // centre time, but `onlineSoon` starts 10 minutes after `now`, and `centreNow` began 30 minutes
  // before it and has 60 of its 90 minutes left.
  const bookingsOfAn = {
    pendingSoon: own({ unit: 'ielts', coach: 'james', location: 'thaodien', start: day(3, 8, 30), minutes: 120 }, BOOK_STATUS.pending),
    // Waiting for the coach when its class started, a record from before the server's decline at the start.
    pendingPast: own({ unit: 'grammar', coach: 'daniel', location: 'district1', start: day(-2, 17), minutes: 60 }, BOOK_STATUS.pending),
    onlineSoon: own(
      { unit: 'conversation', coach: 'sophie', location: 'online', start: now + 10 * MINUTE, minutes: 60, zoom: zoom(9), qrCode: DEMO_QR_KEYS.onlineClass },
      BOOK_STATUS.accepted,
    ),
    centreNow: own(
      { unit: 'business', coach: 'emma', location: 'district1', start: now - 30 * MINUTE, minutes: 90, qrCode: DEMO_QR_KEYS.centreClass },
      BOOK_STATUS.accepted,
    ),
    coming: own({ unit: 'conversation', coach: 'sophie', location: 'district1', start: day(2, 19, 30), minutes: 60 }, BOOK_STATUS.accepted),
    privateComing: own({ unit: 'private', coach: 'emma', location: 'district1', start: day(3, 16), minutes: 60 }, BOOK_STATUS.accepted),
    workshopComing: own({ unit: 'workshop', coach: 'emma', location: 'thaodien', start: day(4, 15), minutes: 120 }, BOOK_STATUS.accepted),
    webinarComing: own({ unit: 'webinar', coach: 'james', location: 'online', start: day(5, 20), minutes: 60, zoom: zoom(8) }, BOOK_STATUS.accepted),
    checkedInPast: own({ unit: 'business', coach: 'emma', location: 'district1', start: day(-3, 18, 30), minutes: 90 }, BOOK_STATUS.checkedIn),
    privatePast: own({ unit: 'private', coach: 'emma', location: 'district1', start: day(-4, 14), minutes: 60 }, BOOK_STATUS.checkedIn),
    workshopPast: own({ unit: 'workshop', coach: 'emma', location: 'thaodien', start: day(-6, 15), minutes: 120 }, BOOK_STATUS.checkedIn),
    acceptedEnded: own({ unit: 'conversation', coach: 'sophie', location: 'district1', start: day(-1, 19, 30), minutes: 60 }, BOOK_STATUS.accepted),
    declined: own({ unit: 'pronunciation', coach: 'sophie', location: 'thaodien', start: day(4, 10), minutes: 60 }, BOOK_STATUS.declined),
    cancelled: own({ unit: 'conversation', coach: 'sophie', location: 'district1', start: day(5, 19, 30), minutes: 60 }, BOOK_STATUS.cancelled),
    classCancelled: own({ unit: 'kids', coach: 'daniel', location: 'thaodien', start: day(1, 9), minutes: 90 }, BOOK_STATUS.classCancelled),
  };
  // A full class the demo learner is in, and a full one without the demo learner.
  const fullWithAn = addClass({ unit: 'business', coach: 'emma', location: 'district1', start: day(6, 18, 30), minutes: 90, limit: 2 });
  // Kept for the notifications. With the booking below it fills both places of the class.
  const fullBookingOfAn = book(fullWithAn, 'an', BOOK_STATUS.accepted);
  book(fullWithAn, 'chi', BOOK_STATUS.accepted);
  const fullClass = addClass({ unit: 'conversation', coach: 'sophie', location: 'district1', start: day(1, 18), minutes: 60, limit: 3 });
  ['chi', 'dung', 'ha'].forEach((mate) => book(fullClass, mate, BOOK_STATUS.accepted));
  // Added after the others, so the ids of the classes and bookings above stay as they were.
  own(
    {
      unit: 'webinar',
      coach: 'james',
      location: 'online',
      start: now - 5 * MINUTE,
      minutes: 60,
      zoom: { zoomID: '812 3456 7010', zoomPassword: '', zoomLink: '' },
      qrCode: DEMO_QR_KEYS.onlineWithoutLink,
    },
    BOOK_STATUS.accepted,
  );

  // The seeded past is as it is: only classes that start from now on decline their pending bookings.
  markSweptUntil(db, now);

  // Reads the class back from the bookings table, so it works only for bookings already inserted;
  // an unknown id throws.
  const classOf = (bookingId: string) =>
    (db.prepare('SELECT class_id FROM bookings WHERE id = ?').get(bookingId) as { class_id: string }).class_id;

  // Under `fullWithAn` goes the booking's id, like the other entries, and not the class id that
  // the constant of that name holds.
  seedNotifications(db, {
    now,
    learnerId: user('an'),
    bookings: { ...bookingsOfAn, fullWithAn: fullBookingOfAn },
    classOf,
  });

  const insertPurchase = db.prepare(
    'INSERT INTO purchases (id, user_id, type, item_id, expired_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Bought 20 days ago and valid for another 300, so it is in force when seeded.
  insertPurchase.run(idFor(KIND.purchase, 'course'), user('an'), 'course', idFor(KIND.course, 'business-path'), at(300 * DAY), at(-20 * DAY));
  insertPurchase.run(idFor(KIND.purchase, 'unit'), user('an'), 'unit', unit('conversation'), at(45 * DAY), at(-10 * DAY));

  db.prepare('INSERT INTO vouchers (code, type, item_id, valid_days) VALUES (?, ?, ?, ?)').run(VOUCHER_CODE, 'unit', unit('pronunciation'), 90);

  const insertGroup = db.prepare(
    'INSERT INTO unit_groups (id, user_id, position, name, type, unit_id, course_id, unit_ids) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The type decides which columns are filled: "unit" sets unit_id and repeats it in the list,
  // "course" sets only course_id, and "group" has only the list. Positions count from 1 here,
  // unlike those of lessons.
  insertGroup.run(idFor(KIND.group, 'unit'), user('an'), 1, 'My Conversation Club', 'unit', unit('conversation'), null, JSON.stringify([unit('conversation')]));
  insertGroup.run(idFor(KIND.group, 'course'), user('an'), 2, 'Business English Pathway', 'course', null, idFor(KIND.course, 'business-path'), '[]');
  insertGroup.run(
    idFor(KIND.group, 'group'),
    user('an'),
    3,
    'Exam Booster Pack',
    'group',
    null,
    null,
    JSON.stringify(['ielts', 'pronunciation', 'grammar'].map(unit)),
  );

  // With type "class" the item is the class, not the booking, hence the look-up. The table takes
  // one feedback per user and item, so a second one for this class would be refused.
  db.prepare(
    'INSERT INTO feedback (id, user_id, item_id, type, sat, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(idFor(KIND.feedback, 'past'), user('an'), classOf(bookingsOfAn.checkedInPast), 'class', 9, 'Great class, very practical!', at(-3 * DAY), at(-3 * DAY));
}
