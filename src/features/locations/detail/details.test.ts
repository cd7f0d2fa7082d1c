/*
 * Checks the pure functions that turn a place record, an event or a deal into display text, rows
 * and icons. Each case passes a small partial record or a few strings and compares the returned
 * value exactly, with nothing rendered and no state shared, so cases can run in any order. The
 * tables pin the thresholds and fallbacks, such as the minimum of two entries for a list.
 */
import {
  addressText,
  amenityRows,
  dayName,
  dealDates,
  eventDate,
  eventTime,
  featureRows,
  hoursSection,
  linkIcons,
  townLine,
} from './details';

/**
 * The two names differ in case, so the expected 'Monday' and 'Tuesday' also show that hoursSection
 * passes names through dayName. Two is the smallest count that gives a 'days' section.
 */
const week = (hours: string) => ['MONDAY', 'tuesday'].map((Day) => ({ Day, Hours: hours }));

describe('the hours section', () => {
  // The mixed rows depend on the order of the checks: custom text is tested before the day count
  // and the "-" scan, so 'Open daily' survives two "-" days, while '  ' trims to nothing and falls
  // through to the days.
  it.each([
    ['two or more days', { OpenHours: week('9 - 5') }, { kind: 'days', rows: ['Monday 9 - 5', 'Tuesday 9 - 5'] }],
    ['one day shows nothing', { OpenHours: [{ Day: 'Saturday', Hours: '7 - 1' }] }, { kind: 'none' }],
    ['no days', { OpenHours: [] }, { kind: 'none' }],
    ['a missing list', {}, { kind: 'none' }],
    ['a "-" hides the whole section', { OpenHours: [...week('9 - 5'), { Day: 'Sunday', Hours: '-' }] }, { kind: 'none' }],
    ['custom hours win', { CustomHours: 'By appointment', OpenHours: week('9 - 5') }, { kind: 'custom', text: 'By appointment' }],
    [
      'custom hours win over a "-"',
      {
        CustomHours: 'Open daily',
        OpenHours: [
          { Day: 'Monday', Hours: '-' },
          { Day: 'Tuesday', Hours: '-' },
        ],
      },
      { kind: 'custom', text: 'Open daily' },
    ],
    [
      'blank custom hours count as none',
      { CustomHours: '  ', OpenHours: week('9 - 5') },
      { kind: 'days', rows: ['Monday 9 - 5', 'Tuesday 9 - 5'] },
    ],
  ])('%s', (_name, record, expected) => {
    expect(hoursSection(record)).toEqual(expected);
  });

  it.each([
    ['MONDAY', 'Monday'],
    ['tuesday', 'Tuesday'],
    ['', ''],
  ])('writes the day %p as %p', (day, expected) => expect(dayName(day)).toBe(expected));
});

describe('features and amenities need two or more entries', () => {
  it.each([
    [['Terrace'], []],
    [
      ['Terrace', 'Boat hire'],
      ['Terrace', 'Boat hire'],
    ],
    [[], []],
  ])('features %j', (Features, expected) => expect(featureRows({ Features })).toEqual(expected));

  // The undefined row stands for a record without the list, which is treated as an empty one.
  it.each([
    [[{ AmenitieName: 'Parking' }], []],
    [
      [{ AmenitieName: 'Parking' }, { AmenitieName: 'Wi-Fi' }],
      ['Parking', 'Wi-Fi'],
    ],
    [undefined, []],
  ])('amenities %j', (Amenities, expected) => expect(amenityRows({ Amenities })).toEqual(expected));
});

describe('the address and town lines', () => {
  // addressText appends one space after the joined parts, so the expected strings must keep it;
  // the empty record alone gives '' without it.
  it.each([
    [
      'a street',
      { Address: '12 Ruelle du Four', City: 'Kestova', State: 'Valmere', ZipCode: '3940' },
      '12 Ruelle du Four, Kestova, Valmere, 3940 ',
    ],
    ['no street', { City: 'Kestova', State: 'Valmere', ZipCode: '3940' }, 'Kestova, Valmere, 3940 '],
    ['only a state', { State: 'Valmere', ZipCode: '3940' }, 'Valmere, 3940 '],
    [
      'a street without a town leaves no empty part',
      { Address: 'Col des Marmottes', State: 'Valmere' },
      'Col des Marmottes, Valmere ',
    ],
    ['nothing', {}, ''],
  ])('%s', (_name, record, expected) => expect(addressText(record)).toBe(expected));

  it.each([
    [{ City: 'Kestova', State: 'Valmere' }, 'Kestova, Valmere'],
    [{ City: 'Kestova' }, 'Kestova'],
    [{ State: 'Valmere' }, 'Valmere'],
  ])('town %j', (record, expected) => expect(townLine(record)).toBe(expected));
});

it('lists the link icons of the set addresses in their order', () => {
  // LinkToShop is given first but expected last, because the order follows the LINK_ICONS table
  // and not the record's keys. The trailing space of FacebookURL is trimmed, and the empty
  // InstaURL gets no icon.
  const icons = linkIcons({
    Id: 1,
    LinkToShop: 'https://shop.example',
    FacebookURL: 'https://fb.example ',
    TripAdvisorURL: 'https://ta.example',
    InstaURL: '',
  });
  expect(icons.map((i) => [i.field, i.address])).toEqual([
    ['FacebookURL', 'https://fb.example'],
    ['TripAdvisorURL', 'https://ta.example'],
    ['LinkToShop', 'https://shop.example'],
  ]);
});

describe('dates and times of the cards', () => {
  it('writes an event day as "MMM DD" and a deal period as "MM/DD/YY To MM/DD/YY"', () => {
    expect(eventDate('2027-02-06T10:00:00')).toBe('Feb 06');
    expect(eventDate('not a date')).toBe('');
    // The timestamps name no time zone, so dayjs reads them as local time and 23:59 stays on March
    // 31 wherever the test runs.
    expect(dealDates('2026-12-01T00:00:00', '2027-03-31T23:59:00')).toBe('12/01/26 To 03/31/27');
  });

  it.each([
    ['10:00 AM', '01:00 PM', '10:00 AM To 01:00 PM'],
    ['10:00 AM', '', '10:00 AM'],
    ['10:00 AM', undefined, '10:00 AM'],
  ])('event time %p to %p', (start, end, expected) => expect(eventTime(start, end)).toBe(expected));
});
