/*
 * Checks the decisions behind a manual stamp request on plain records, with no screen or network:
 * stops go in, and the body, stop line, picker rows, toasts and number of screens to leave come
 * out. Stops mostly pass through `pickStop` before they reach the body or the stop line, so a
 * change to its result shows up in those checks as well. The sample records are shared between
 * tests and not altered; a test that needs another shape spreads one into a new object.
 */
import type { LoyaltyEvent } from '../../records/passport';
import {
  manualRequestBody,
  pickerStops,
  pickStop,
  returnSteps,
  searchManualStops,
  stopBlock,
  submitToasts,
  type ManualStop,
} from './manualRequest';

/**
 * Holds no `stop`, so each use has to add one; fields spread after it win over these.
 */
const base = {
  languageId: 1,
  languageCode: 'en-US',
  uniqueId: 'device-1',
  fix: { latitude: 46.3, longitude: 7.1 },
  photo: 'SELFIE',
  proofRequired: false,
};
/**
 * The stop id (2001) and the place id (1001) differ on purpose of the check: a body that mixed up
 * `LoyaltyEventId` and `LocationId` would not match.
 */
const placeStop: LoyaltyEvent = {
  Id: 2001,
  Title: 'Museum',
  EntityType: 4,
  Location: { Id: 1001, City: 'Kestova', State: 'Valmere' },
};
/**
 * Carries a place as well, yet its body must send `LocationId` 0, because the place id is taken
 * over only for a place stop.
 */
const eventStop: LoyaltyEvent = {
  Id: 2501,
  Title: 'Night',
  EntityType: 3,
  Location: { Id: 1001, City: 'Kestova', State: 'Valmere' },
  Event: { Id: 501 },
};
/**
 * Narrows the result to a chosen stop. It runs while the table below is being built, so a refusal
 * throws before any row is tested.
 */
const picked = (stop: LoyaltyEvent) => {
  const outcome = pickStop(stop);
  if (outcome.refused) throw new Error('refused');
  return outcome.chosen;
};

describe('the manual stamp request', () => {
  it.each<[string, ManualStop, boolean, string | undefined, Record<string, unknown>]>([
    [
      'a place page (no stop id of its own)',
      { Id: 1001, Title: 'Museum', EntityType: 4, LocationId: 1001 },
      false,
      undefined,
      { LocationId: 1001 },
    ],
    [
      'an event page',
      { Id: 501, EntityType: 3, LoyaltyEventId: 2501, LocationId: 1001 },
      false,
      undefined,
      { LocationId: 0, LoyaltyEventId: 2501 },
    ],
    ['a picked place stop', picked(placeStop), false, undefined, { LocationId: 1001, LoyaltyEventId: 2001 }],
    ['a picked event stop', picked(eventStop), false, undefined, { LocationId: 0, LoyaltyEventId: 2501 }],
    [
      'proof required with a receipt',
      picked(placeStop),
      true,
      'RECEIPT',
      { LocationId: 1001, LoyaltyEventId: 2001, ReceiptPhoto: 'RECEIPT' },
    ],
    ['a receipt while no proof is required', picked(placeStop), false, 'RECEIPT', { LocationId: 1001, LoyaltyEventId: 2001 }],
  ])('sends the body for %s', (_name, stop, proofRequired, receiptPhoto, expected) => {
    const body = manualRequestBody({ ...base, stop, proofRequired, receiptPhoto });
    // The whole body is compared, so a `ReceiptPhoto` sent while no proof is required fails its
    // row.
    expect(body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      UniqueId: 'device-1',
      Longitude: 7.1,
      Latitude: 46.3,
      Photo: 'SELFIE',
      ...expected,
    });
    // `toEqual` on the object ignores key order, so the order is checked here. Only the first
    // seven keys are constant; `LoyaltyEventId` and `ReceiptPhoto` are appended after them when
    // they apply.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'LanguageId',
      'LanguageCode',
      'UniqueId',
      'Longitude',
      'Latitude',
      'LocationId',
      'Photo',
    ]);
  });

  it('sends 0 and 0 without a fix', () => {
    expect(manualRequestBody({ ...base, fix: null, stop: picked(placeStop) })).toMatchObject({ Latitude: 0, Longitude: 0 });
  });

  it('shows the stop fixed for a place or an event, removable when picked, else the button', () => {
    expect(stopBlock('Location', { Title: 'Museum', City: 'Kestova', State: 'Valmere' })).toEqual({
      look: 'fixed',
      line: 'Museum\nKestova, Valmere',
    });
    // A city without a state gives no town, so the line is the title alone with no line break.
    expect(stopBlock('Event', { Title: 'Night', City: 'Kestova' })).toEqual({ look: 'fixed', line: 'Night' });
    // For a picked stop the town comes from its `Location`, not from the record itself as in the
    // fixed look.
    expect(stopBlock('Passport', picked(placeStop))).toEqual({ look: 'removable', line: 'Museum\nKestova, Valmere' });
    expect(stopBlock('Passport', { Title: 'Walk', Location: null })).toEqual({ look: 'removable', line: 'Walk' });
    expect(stopBlock('Passport', null)).toEqual({ look: 'select' });
  });

  it('refuses a stop already asked for, and leaves production-only places out', () => {
    expect(pickStop({ ...placeStop, IsPassportStampRequested: true })).toEqual({ refused: true });
    const factory = { ...placeStop, Id: 2017, Location: { Id: 2017, IsProductionOnly: 1 } };
    expect(pickerStops([placeStop, factory]).map((s) => s.Id)).toEqual([2001]);
  });

  it('searches the title, and the city only where the place has a state', () => {
    const noState = { ...placeStop, Id: 2002, Title: 'Boathouse', Location: { Id: 1002, City: 'Brevant' } };
    // Title and city are joined without a space and upper-cased, so "museumkest" is found inside
    // "MUSEUMKESTOVA".
    expect(searchManualStops([placeStop, noState], 'museumkest').map((s) => s.Id)).toEqual([2001]);
    expect(searchManualStops([placeStop, noState], 'brevant')).toEqual([]);
    // An empty search text is contained in every key, so the full list stays.
    expect(searchManualStops([placeStop, noState], '').map((s) => s.Id)).toEqual([2001, 2002]);
  });

  it.each([
    [false, false, ['Please select image.', 'Select Location']],
    [false, true, ['Please select image.']],
    [true, false, ['Select Location']],
    [true, true, []],
  ])('a Submit with photo %s and stop %s shows %j', (photo, stop, toasts) => {
    expect(submitToasts(photo, stop)).toEqual(toasts);
  });
});

describe('the way back after a sent request', () => {
  // The last name given is the screen on top, the one being left.
  const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })), index: names.length - 1 });
  it.each<[string, ReturnType<typeof stack> | undefined, string | undefined, boolean, 1 | 2]>([
    [
      'past the receipt screen beneath',
      stack('Passport', 'PassportReceipt', 'PassportManualStampRequest'),
      'PassportReceipt',
      true,
      2,
    ],
    [
      'only itself while no proof is required',
      stack('Passport', 'PassportReceipt', 'PassportManualStampRequest'),
      'PassportReceipt',
      false,
      1,
    ],
    ['only itself when opened by any other screen', stack('Location', 'PassportManualStampRequest'), undefined, true, 1],
    [
      'only itself when the named screen is not just beneath',
      stack('PassportReceipt', 'Location', 'PassportManualStampRequest'),
      'PassportReceipt',
      true,
      1,
    ],
    ['only itself without a stack', undefined, 'PassportReceipt', true, 1],
  ])('leaves %s', (_name, routes, closeRoute, proof, expected) => {
    // Only the route at `index - 1` counts. In the fourth row that is "Location", so the receipt
    // screen further down does not add a step.
    expect(returnSteps(routes, closeRoute, proof)).toBe(expected);
  });
});
