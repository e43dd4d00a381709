/*
 * Checks what `openNow` says about a store's weekly hours at fixed moments. The main table builds
 * records in the field format of the store data, wraps them in a reader and turns a Rome wall time
 * into an instant, then compares the Italian and the English sentence. The later cases cover hours
 * with no usable opening, the days on which the clocks change, and stores whose zone is not
 * Rome's.
 */
import { describe, expect, it } from 'vitest';
import { openNow, storeZone } from './opening-hours';

type Hours = Record<string, string | number>;
/**
 * A missing key reads as "", as it does in the store card, so a record may leave out whole days.
 */
const reader = (hours: Hours) => (key: string) => String(hours[key] ?? '');

/** Two slots a day, as the store record writes them; "" for none. */
function day(key: string, first: string, second = '', note = ''): Hours {
  // With no first slot both halves fall back to "", and the opening is then written as "-", which
  // `openNow` skips.
  const [a = '', b = ''] = first ? first.split('-') : [];
  // A missing second slot is written the other way a record can say it, as an opening of 00:00, so
  // both spellings are exercised.
  const [c = '', d = ''] = second ? second.split('-') : [];
  return {
    [key]: 1,
    [`${key}_1`]: a || '-',
    [`${key}_2`]: b,
    [`${key}_3`]: c || '00:00',
    [`${key}_4`]: d,
    [`${key}_note`]: note,
  };
}

/** Monday afternoon only, Tuesday to Saturday with a lunch break, closed on Sunday. */
const shop: Hours = {
  ...day('lun', '', '15:00-19:30'),
  ...day('mar', '09:00-12:30', '15:00-19:30'),
  ...day('mer', '09:00-12:30', '15:00-19:30'),
  ...day('gio', '09:00-12:30', '15:00-19:30'),
  ...day('ven', '09:00-12:30', '15:00-19:30'),
  ...day('sab', '09:00-12:30', '15:00-19:00'),
};

// In January Rome is one hour ahead of UTC; 5 January 2026 is a Monday.
const rome = (date: string, time: string) => {
  // The fixed hour makes this right for winter dates only; the cases around the clock changes give
  // UTC instants instead.
  const [hours, minutes] = time.split(':').map(Number);
  const utc = new Date(`${date}T00:00:00Z`);
  // Minutes below zero roll back into the day before: 00:00 on 10 January gives -60, which is
  // 23:00 UTC on 9 January.
  utc.setUTCMinutes((hours! - 1) * 60 + minutes!);
  return utc;
};

describe('open now', () => {
  // Columns are title, hours, moment, Italian and English. When nothing opens later in the week
  // the search wraps to its first opening: Saturday 20:00 is minute 8400, past the last start at
  // 8100, so Monday 15:00 (minute 900) is named. In the row with a single weekly opening, the wait
  // from Tuesday 13:00 to Tuesday 9:00 is 9840 minutes, over a day, so the weekday is named rather
  // than "today".
  it.each([
    [
      'Tuesday morning',
      shop,
      rome('2026-01-06', '10:00'),
      'Aperto ora · chiude alle 12:30',
      'Open now · closes at 12:30 pm',
    ],
    [
      'Tuesday lunch',
      shop,
      rome('2026-01-06', '13:00'),
      'Chiuso · apre oggi alle 15:00',
      'Closed · opens today at 3:00 pm',
    ],
    [
      'Tuesday afternoon',
      shop,
      rome('2026-01-06', '16:00'),
      'Aperto ora · chiude alle 19:30',
      'Open now · closes at 7:30 pm',
    ],
    [
      'the minute it closes',
      shop,
      rome('2026-01-06', '19:30'),
      'Chiuso · apre mercoledì alle 9:00',
      'Closed · opens Wednesday at 9:00 am',
    ],
    [
      'the minute it opens',
      shop,
      rome('2026-01-07', '09:00'),
      'Aperto ora · chiude alle 12:30',
      'Open now · closes at 12:30 pm',
    ],
    [
      'Saturday night, past Sunday',
      shop,
      rome('2026-01-10', '20:00'),
      'Chiuso · apre lunedì alle 15:00',
      'Closed · opens Monday at 3:00 pm',
    ],
    [
      'Monday morning, no first slot',
      shop,
      rome('2026-01-05', '09:30'),
      'Chiuso · apre oggi alle 15:00',
      'Closed · opens today at 3:00 pm',
    ],
    [
      'a note for information keeps the slots',
      {
        ...day('lun', '09:00-13:00'),
        ...day('sab', '09:00-12:30', '', 'Pomeriggio su appuntamento'),
      },
      rome('2026-01-10', '15:00'),
      'Chiuso · apre lunedì alle 9:00',
      'Closed · opens Monday at 9:00 am',
    ],
    [
      'a day only by appointment is no opening',
      { ...day('lun', '10:00-19:00'), ...day('dom', '', '15:00-19:00', 'Solo su appuntamento') },
      rome('2026-01-11', '16:00'),
      'Chiuso · apre lunedì alle 10:00',
      'Closed · opens Monday at 10:00 am',
    ],
    [
      'a day noted closed is closed',
      { ...shop, ...day('mar', '09:00-12:30', '15:00-19:30', 'Chiuso per inventario') },
      rome('2026-01-06', '10:00'),
      'Chiuso · apre mercoledì alle 9:00',
      'Closed · opens Wednesday at 9:00 am',
    ],
    [
      'a day whose flag is not 1',
      { ...shop, mar: 0 },
      rome('2026-01-06', '10:00'),
      'Chiuso · apre mercoledì alle 9:00',
      'Closed · opens Wednesday at 9:00 am',
    ],
    [
      'the only opening of the week has passed today',
      day('mar', '09:00-12:00'),
      rome('2026-01-06', '13:00'),
      'Chiuso · apre martedì alle 9:00',
      'Closed · opens Tuesday at 9:00 am',
    ],
    [
      'a slot that closes at midnight',
      day('ven', '', '18:00-00:00'),
      rome('2026-01-09', '23:59'),
      'Aperto ora · chiude a mezzanotte',
      'Open now · closes at midnight',
    ],
    [
      'midnight itself',
      day('ven', '', '18:00-24:00'),
      rome('2026-01-10', '00:00'),
      'Chiuso · apre venerdì alle 18:00',
      'Closed · opens Friday at 6:00 pm',
    ],
    [
      'a slot past midnight, the morning after',
      day('sab', '', '20:00-02:00'),
      rome('2026-01-11', '01:00'),
      'Aperto ora · chiude alle 2:00',
      'Open now · closes at 2:00 am',
    ],
    [
      'Sunday night into Monday',
      { ...day('dom', '', '21:00-01:00'), ...day('lun', '', '15:00-19:00') },
      rome('2026-01-05', '00:30'),
      "Aperto ora · chiude all'1:00",
      'Open now · closes at 1:00 am',
    ],
    [
      'slots that touch are one opening',
      day('gio', '09:00-13:00', '13:00-19:00'),
      rome('2026-01-08', '12:00'),
      'Aperto ora · chiude alle 19:00',
      'Open now · closes at 7:00 pm',
    ],
    [
      'times written loosely',
      { gio: '1', gio_1: '9.30', gio_2: '12:00', gio_3: '', gio_4: '' },
      rome('2026-01-08', '09:45'),
      'Aperto ora · chiude alle 12:00',
      'Open now · closes at 12:00 pm',
    ],
  ])('%s', (_, hours, now, it, en) => {
    // No zone is passed, so the default, Europe/Rome, applies. The `open` flag is not compared
    // here; the sentences carry it.
    expect(openNow(reader(hours), now)).toMatchObject({ it, en });
  });

  it('says nothing for a store without any opening', () => {
    expect(openNow(reader({}), new Date())).toBeUndefined();
    // Monday's openings both stand for "no slot", and Tuesday's 25:00 is no valid time, so no
    // interval is left although both days are flagged 1.
    expect(
      openNow(
        reader({ lun: 1, lun_1: '00:00', lun_3: '-', mar: 1, mar_1: '25:00', mar_2: '26:00' }),
        new Date(),
      ),
    ).toBeUndefined();
  });

  // Sunday 9:00 to 12:00; the clocks change at 01:00 UTC on the last Sunday of March and
  // of October. An hour fixed at UTC+1 or UTC+2 would be wrong on one side of each change.
  it.each([
    ['before the spring change', '2026-03-29T00:30:00Z', false],
    ['09:30 summer time, 08:30 winter time', '2026-03-29T07:30:00Z', true],
    ['the day before, 08:30 winter time', '2026-03-28T07:30:00Z', false],
    ['08:30 winter time, 09:30 summer time', '2026-10-25T07:30:00Z', false],
    ['09:30 winter time', '2026-10-25T08:30:00Z', true],
    ['11:59 winter time, past noon in summer time', '2026-10-25T10:59:00Z', true],
  ])('reads the Rome clock %s', (_, instant, open) => {
    // Saturday needs the same hours for the row of the day before: at 08:30 the store is shut,
    // while a clock already on summer time would read 09:30 and call it open.
    const sunday = reader({ ...day('dom', '09:00-12:00'), ...day('sab', '09:00-12:00') });
    expect(openNow(sunday, new Date(instant))?.open).toBe(open);
  });

  it('reads the store’s own zone, not the phone’s', () => {
    const hours = reader(day('lun', '10:00-18:00'));
    // 09:30 in London is 10:30 in Rome.
    const now = new Date('2026-01-05T09:30:00Z');
    // London keeps UTC in January, so it is 09:30 there, half an hour before opening.
    expect(openNow(hours, now, storeZone('Europe/London'))?.it).toBe(
      'Chiuso · apre oggi alle 10:00',
    );
    expect(openNow(hours, now, storeZone(''))?.open).toBe(true);
    // An unknown zone makes `Intl.DateTimeFormat` throw, and the default zone is returned instead.
    expect(storeZone('Mars/Olympus')).toBe('Europe/Rome');
  });
});
