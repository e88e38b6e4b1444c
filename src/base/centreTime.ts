/**
 * Class times for a learner whose phone keeps another time zone than the centre. Times are shown
 * in the phone's zone as everywhere else; where the centre's clocks read otherwise at a class's
 * start or end, the centre's hours follow in brackets, because the class is held at the centre's
 * time. Where the two clocks agree (the same zone, or another zone at the same offset that day)
 * nothing is added.
 *
 * Clock readings come from the engine's `Intl` time zone data and are written with dayjs in UTC
 * mode at the zone's offset. dayjs's own zone conversion is not used: it reads back a
 * `toLocaleString` text through the Date parser, which the phones' engine (Hermes) cannot parse.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { CENTRE_TIME_ZONE } from '../config/settings';
import { getHourFormat, type Clock } from './format';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type ClockZones = {
  /** The phone's IANA zone; when not given, the device's own clock, as every other time is shown. */
  phoneZone?: string;
  /** The centre's IANA zone. */
  centreZone?: string;
};

/** The phone's IANA zone, or null when the engine does not name it. */
export function deviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** One formatter per zone: building one is slow, and a list formats many times. */
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatters.get(zone) ?? null;
}

/**
 * Minutes the zone's clocks stand ahead of UTC at `at` (zone null: the device's own clock); null
 * when the engine cannot tell.
 */
function zoneOffsetMinutes(zone: string | null, at: number): number | null {
  if (zone === null) return -new Date(at).getTimezoneOffset();
  const formatter = formatterOf(zone);
  if (!formatter) return null;
  try {
    const part: Record<string, number> = {};
    for (const { type, value } of formatter.formatToParts(new Date(at))) part[type] = Number(value);
    // Some engines write midnight as hour 24 even on a 23-hour cycle.
    const wallClock = Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
    const offset = Math.round((wallClock - Math.floor(at / 1000) * 1000) / 60_000);
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

/** Writes points in time as the zone's clocks read them; empty where the engine cannot tell. */
function clockOf(zone: string | null): Clock {
  return (at, pattern) => {
    const offset = zoneOffsetMinutes(zone, at);
    // UTC mode moved by the offset: a local dayjs would slip an hour across the device's own change.
    return offset === null ? '' : dayjs.utc(at + offset * 60_000).format(pattern);
  };
}

function zonesOf(zones: ClockZones): { phone: string | null; centre: string } {
  return { phone: zones.phoneZone ?? null, centre: zones.centreZone ?? CENTRE_TIME_ZONE };
}

/** True when, at the class's start or end, the centre's clocks read otherwise than the phone's. */
export function clocksDiffer(start: number | null, end: number | null, zones: ClockZones = {}): boolean {
  const { phone, centre } = zonesOf(zones);
  return [start, end].some((at) => {
    if (at === null) return false;
    const phoneOffset = zoneOffsetMinutes(phone, at);
    const centreOffset = zoneOffsetMinutes(centre, at);
    return phoneOffset !== null && centreOffset !== null && phoneOffset !== centreOffset;
  });
}

/**
 * The centre's hours of a class when its clocks read otherwise than the phone's, else null:
 * "09:00 - 10:30", with the end's date in `datePattern` only when the centre's day is another.
 */
export function centreHours(start: number | null, end: number | null, datePattern: string, zones: ClockZones = {}): string | null {
  if (!clocksDiffer(start, end, zones)) return null;
  const { phone, centre } = zonesOf(zones);
  const centreClock = clockOf(centre);
  const otherDay = end !== null && clockOf(phone)(end, datePattern) !== centreClock(end, datePattern);
  return getHourFormat(start, end, otherDay, { datePattern, clock: centreClock });
}

/**
 * A class's hours with the end's date, "16:00 - 17:30 | 05/11/2026", in the phone's zone; when the
 * centre's clocks read otherwise, followed by theirs: "16:00 - 17:30 | 05/11/2026 (centre 09:00 - 10:30)".
 */
export function classTimeText(start: number | null, end: number | null, datePattern = 'DD/MM/YYYY', zones: ClockZones = {}): string {
  return withCentreHours(true, start, end, datePattern, zones);
}

/**
 * A class's hours alone, "16:00 - 17:30", in the phone's zone, for a view that shows the day on a
 * line of its own; followed by the centre's where they differ, with the centre's day in
 * `datePattern` when it is another.
 */
export function classHoursText(start: number | null, end: number | null, datePattern: string, zones: ClockZones = {}): string {
  return withCentreHours(false, start, end, datePattern, zones);
}

function withCentreHours(withDate: boolean, start: number | null, end: number | null, datePattern: string, zones: ClockZones): string {
  const phoneText = getHourFormat(start, end, withDate, { datePattern, clock: clockOf(zonesOf(zones).phone) });
  const centre = centreHours(start, end, datePattern, zones);
  return centre === null ? phoneText : `${phoneText} (centre ${centre})`;
}

/**
 * Told before a booking is confirmed when the centre's clocks read otherwise than the phone's;
 * null when they agree.
 */
export function centreTimeNotice(start: number | null, end: number | null, zones: ClockZones = {}): string | null {
  if (!clocksDiffer(start, end, zones)) return null;
  const { centre } = zonesOf(zones);
  const centreText = getHourFormat(start, end, true, { clock: clockOf(centre) });
  const phoneName = zones.phoneZone ?? deviceTimeZone();
  const phoneText = phoneName === null ? "your phone's time zone" : `your phone's time zone (${phoneName})`;
  return `This class is held at the centre's time: ${centreText} in ${centre}. The times above are in ${phoneText}.`;
}

/**
 * A class for screen readers by its lesson and start, "Grammar 101 at 16:00" in the phone's zone;
 * followed by the centre's hour where its clocks read otherwise at the start, as the visible hours
 * are: "Grammar 101 at 16:00 (centre 09:00)". Without a lesson name it is "the class"; without a
 * start, the lesson alone.
 */
export function classStartLabel(lessonName: string, start: number | null, zones: ClockZones = {}): string {
  const lesson = lessonName || 'the class';
  const hour = start === null ? '' : startHourText(start, zones);
  return hour === '' ? lesson : `${lesson} at ${hour}`;
}

/** The day a class starts in the phone's zone, "Thursday, March 5th"; empty when the engine cannot tell. */
export function startDayText(start: number, zones: ClockZones = {}): string {
  return clockOf(zonesOf(zones).phone)(start, 'dddd, MMMM Do');
}

/**
 * The hour a class starts in the phone's zone, "16:00", followed by the centre's where its clocks
 * read otherwise at the start: "16:00 (centre 09:00)"; empty when the engine cannot tell.
 */
export function startHourText(start: number, zones: ClockZones = {}): string {
  const { phone, centre } = zonesOf(zones);
  const phoneHour = clockOf(phone)(start, 'HH:mm');
  if (phoneHour === '') return '';
  const centreHour = clocksDiffer(start, null, zones) ? ` (centre ${clockOf(centre)(start, 'HH:mm')})` : '';
  return `${phoneHour}${centreHour}`;
}
