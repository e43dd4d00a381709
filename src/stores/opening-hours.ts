/**
 * "Open now" from a store's opening hours, read on the store's own clock (its time zone,
 * Europe/Rome unless the record names another), whatever the zone of the visitor's phone.
 *
 * The hours are those of the store record (`lun` … `dom` flag a day, `lun_1`/`lun_2` its
 * first slot, `lun_3`/`lun_4` its second, `lun_note` a note). A slot whose closing time
 * is before its opening time runs past midnight; a closing time of 00:00 or 24:00 is
 * midnight. A day whose note says it is only by appointment, or closed, has no opening a
 * visitor can walk into.
 */

export type FieldReader = (key: string) => string;

export const dayKeys = ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'] as const;

const dayNames = {
  it: ['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

export const defaultStoreZone = 'Europe/Rome';

const dayMinutes = 24 * 60;
const weekMinutes = 7 * dayMinutes;
/** An opening time that stands for "no slot", as the store detail reads it. */
const noSlot = new Set(['', '-', '00:00']);
const byAppointment = /^\s*(solo\s+)?su\s+appuntamento\b|^\s*(only\s+)?by\s+appointment\b/i;
const closedNote = /^\s*(chiuso|closed)\b/i;

/** Minutes since midnight of "9:00", "09:00" or "9.00"; undefined for anything else. */
function minutesOf(text: string): number | undefined {
  const match = /^(\d{1,2})[:.](\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

interface Interval {
  /** Minutes since Monday 00:00 of the store's week; `end` may run into the next week. */
  start: number;
  end: number;
}

function daySlots(read: FieldReader, day: number): Interval[] {
  const key = dayKeys[day];
  if (!key || Number(read(key)) !== 1 || read(key).trim() === '') return [];
  const note = read(`${key}_note`);
  if (byAppointment.test(note) || closedNote.test(note)) return [];
  const slots: Interval[] = [];
  for (const first of [1, 3]) {
    const opening = read(`${key}_${first}`).trim();
    if (noSlot.has(opening)) continue;
    const from = minutesOf(opening);
    let to = minutesOf(read(`${key}_${first + 1}`));
    if (from === undefined || to === undefined) continue;
    if (to === 0) to = dayMinutes;
    if (to === from) continue;
    if (to < from) to += dayMinutes;
    slots.push({ start: day * dayMinutes + from, end: day * dayMinutes + to });
  }
  return slots;
}

/** Every opening of the week, in order, with touching or overlapping ones joined. */
export function weekIntervals(read: FieldReader): Interval[] {
  const all = dayKeys.flatMap((_, day) => daySlots(read, day)).sort((a, b) => a.start - b.start);
  const joined: Interval[] = [];
  for (const slot of all) {
    const last = joined[joined.length - 1];
    if (last && slot.start <= last.end) last.end = Math.max(last.end, slot.end);
    else joined.push({ ...slot });
  }
  // Sunday night running into Monday morning's opening is one opening too.
  const first = joined[0];
  const last = joined[joined.length - 1];
  if (first && last && joined.length > 1 && last.end >= first.start + weekMinutes) {
    last.end = Math.max(last.end, first.end + weekMinutes);
    joined.shift();
  }
  return joined;
}

/** A zone the platform knows, else the stores' home zone. */
export function storeZone(name: string): string {
  const zone = name.trim();
  if (zone === '') return defaultStoreZone;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return defaultStoreZone;
  }
}

const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const clocks = new Map<string, Intl.DateTimeFormat>();

/** Minutes since Monday 00:00 on the wall clocks of a zone at a moment. */
export function weekMinute(now: Date, zone: string): number {
  let clock = clocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    clocks.set(zone, clock);
  }
  const parts = Object.fromEntries(clock.formatToParts(now).map((p) => [p.type, p.value]));
  const day = weekdays.indexOf(parts.weekday ?? '');
  return day * dayMinutes + Number(parts.hour) * 60 + Number(parts.minute);
}

function timeText(minute: number, language: 'it' | 'en'): string {
  const inDay = ((minute % dayMinutes) + dayMinutes) % dayMinutes;
  const hours = Math.floor(inDay / 60);
  const minutes = String(inDay % 60).padStart(2, '0');
  if (language === 'it') {
    if (inDay === 0) return 'a mezzanotte';
    return `${hours === 1 ? "all'" : 'alle '}${hours}:${minutes}`;
  }
  if (inDay === 0) return 'at midnight';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `at ${twelve}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

export interface OpenNow {
  open: boolean;
  it: string;
  en: string;
}

/**
 * What the store says now: open and until when, or closed and when it opens next.
 * Undefined when its hours name no opening at all.
 */
export function openNow(
  read: FieldReader,
  now: Date,
  zone = defaultStoreZone,
): OpenNow | undefined {
  const intervals = weekIntervals(read);
  if (intervals.length === 0) return undefined;
  const minute = weekMinute(now, zone);
  const current = intervals.find(
    ({ start, end }) =>
      (minute >= start && minute < end) ||
      (minute + weekMinutes >= start && minute + weekMinutes < end),
  );
  if (current) {
    return {
      open: true,
      it: `Aperto ora · chiude ${timeText(current.end, 'it')}`,
      en: `Open now · closes ${timeText(current.end, 'en')}`,
    };
  }
  const next = intervals.find(({ start }) => start > minute) ?? intervals[0]!;
  const wait = (next.start - minute + weekMinutes) % weekMinutes;
  const day = Math.floor(next.start / dayMinutes) % 7;
  const today = Math.floor(minute / dayMinutes);
  // Later today; or a day of the coming week (the same weekday means next week's).
  const later = day === today && wait < dayMinutes;
  return {
    open: false,
    it: `Chiuso · apre ${later ? 'oggi' : dayNames.it[day]} ${timeText(next.start, 'it')}`,
    en: `Closed · opens ${later ? 'today' : dayNames.en[day]} ${timeText(next.start, 'en')}`,
  };
}
