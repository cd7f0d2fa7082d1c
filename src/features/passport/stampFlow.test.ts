/*
 * Exercises the stamp transitions end to end but without a screen: raw status, message and data
 * pass through `classifyReply` into `handleStampReply`, and the state that comes back is handed to
 * the dialog and picker answers. The transitions return new states and lists of effects, so the
 * tests read plain values and need no mocks. Translated texts are compared through `strings`, so
 * rewording a translation does not break a row. The last group covers what a place hands to other
 * screens and how its stamp button looks.
 */
import { classifyReply, type ApiReply } from '../../core/api';
import { strings } from '../../texts';
import type { StampOrigin } from '../../records/passport';
import {
  afterGrantOk,
  cancelProgramPicker,
  confirmationMessage,
  confirmationTitle,
  filterStampCandidates,
  handleStampReply,
  initialStampState,
  pickPlaceRow,
  pickProgramRow,
  placeLoyaltyEventId,
  placeShareParams,
  searchStampCandidates,
  stampButtonLook,
  toPassportEvent,
  type StampDialog,
  type StampEffect,
} from './stampFlow';

/**
 * An explicit null `Message` stays null, because a default parameter only replaces undefined. The
 * row for a notice without text depends on this to reach the empty-message fallback.
 */
const reply = (Status: number, Data: unknown = null, Message: string | null = 'backend says'): ApiReply<unknown> =>
  classifyReply({ Status, Message, Data });
/**
 * `Location` is null unless a town or postcode is given, and its `Id` is one above the stop's, so
 * the two ids of a row never coincide: stop(1, 'Museum', 'Kestova') has location 2.
 */
const stop = (Id: number, Title?: string, City?: string, ZipCode?: string) => ({
  Id,
  Title,
  Location: City || ZipCode ? { Id: Id + 1, City, ZipCode } : null,
});
/**
 * The share test repeats these coordinates as literals, so change both together.
 */
const fix = { latitude: 46.2, longitude: 7.3 };
/**
 * Logged in, so a 401 yields 'renew-token' instead of the login prompt. The fix travels in the
 * context, as it does when a request went out with a position.
 */
const member = { isLogin: true, fix };

describe('handleStampReply', () => {
  // What each reply leaves open, the message it shows and the effects, by origin.
  it.each<[string, StampOrigin, ApiReply<unknown>, StampDialog | null, string | null, StampEffect[]]>([
    ['a notice, on a place', 'Place', reply(200, { LoyaltyEventId: 0 }, 'Closed today.'), 'message', 'Closed today.', []],
    ['a notice without text', 'Passport', reply(200, { LoyaltyEventId: 0 }, null), 'message', '', ['reload-card']],
    ['a grant, on a place', 'Place', reply(200, { LoyaltyEventId: 2001 }), 'congratulation', null, ['reset-passport-tabs']],
    [
      'a grant, on the passport',
      'Passport',
      reply(200, { LoyaltyEventId: 2001 }),
      'congratulation',
      null,
      ['reload-card', 'reset-passport-tabs'],
    ],
    ['a grant, on the receipt screen', 'Receipt', reply(200, {}), 'submitted', null, ['reset-passport-tabs']],
    [
      'a grant, on an event',
      'Event',
      reply(200, { LoyaltyEventId: 5, BadgeMessage: 'A new badge!' }),
      'congratulation',
      'A new badge!',
      ['reset-passport-tabs', 'reload-event'],
    ],
    [
      'a grant with a badge, on an event',
      'Event',
      reply(200, { LoyaltyEventId: 5, BadgeRewarded: true }),
      'congratulation',
      strings('passport.you-have-received-a-stamp'),
      ['reset-passport-tabs', 'reload-event'],
    ],
    [
      'a grant of points, on an event',
      'Event',
      reply(200, { LoyaltyEventId: 5 }),
      'congratulation',
      strings('other.earn_pointes_massage'),
      ['reset-passport-tabs', 'reload-event'],
    ],
    ['a reply naming no stop, on a place', 'Place', reply(200, {}, 'Nothing to stamp.'), 'message', 'Nothing to stamp.', []],
    [
      'a reply naming no stop, on an event',
      'Event',
      reply(200, { LoyaltyEventId: null }, 'Nothing to stamp.'),
      'message',
      'Nothing to stamp.',
      [],
    ],
    [
      'a programme choice',
      'Place',
      reply(200, { LoyaltyEventId: 0, PassLoyaltyEventId: 3, Message: 'Which passport?', List: [stop(1), stop(2)] }),
      'program-picker',
      'Which passport?',
      [],
    ],
    [
      'candidates without a choice, on a place',
      'Place',
      reply(200, { LoyaltyEventId: 0, List: [stop(1), stop(2)] }),
      null,
      null,
      [],
    ],
    [
      'several places',
      'Passport',
      reply(200, { LoyaltyEventId: 0, List: [stop(1), stop(2)] }),
      'place-picker',
      null,
      ['reload-card'],
    ],
    ['one place', 'Receipt', reply(200, { LoyaltyEventId: 0, List: [stop(1)] }), 'confirmation', null, []],
    ['204 on a place', 'Place', reply(204), null, null, []],
    ['204 on the passport', 'Passport', reply(204, null, 'Try again later.'), 'not-in-range', null, ['reload-card']],
    ['204 on the receipt screen', 'Receipt', reply(204, null, 'Received.'), 'message', 'Received.', []],
    ['404 on a place', 'Place', reply(404), 'not-in-range', null, []],
    ['404 on the passport', 'Passport', reply(404), 'not-in-range', null, ['reload-card']],
    ['404 on the receipt screen', 'Receipt', reply(404), 'not-in-range', null, []],
    ['409 on a place', 'Place', reply(409, null, 'Already requested.'), 'message', 'Already requested.', []],
    ['500 on a place', 'Place', reply(500), 'message', strings('nodata.server-error'), []],
    ['400 on a place', 'Place', reply(400), null, null, []],
    ['400 on the passport', 'Passport', reply(400, null, 'Bad request.'), 'not-in-range', null, ['reload-card']],
    ['400 on the receipt screen', 'Receipt', reply(400, null, 'Bad photo.'), 'not-in-range', null, []],
    ['401 on the passport', 'Passport', reply(401), null, null, ['reload-card', 'renew-token']],
    ['401 on a place', 'Place', reply(401), null, null, ['renew-token']],
    ['401 on the receipt screen', 'Receipt', reply(401), null, null, ['renew-token']],
    [
      'the bare refusal text on the receipt screen',
      'Receipt',
      classifyReply('Unauthorized Request'),
      null,
      null,
      ['renew-token'],
    ],
    ['403 on the passport', 'Passport', reply(403, null, 'Not allowed.'), 'not-in-range', null, ['reload-card']],
    ['418 on the receipt screen', 'Receipt', reply(418, null, 'Odd.'), 'not-in-range', null, []],
    ['403 without text on the passport', 'Passport', reply(403, null, null), 'not-in-range', null, ['reload-card']],
    ['403 on an event', 'Event', reply(403), null, null, []],
  ])('%s', (_name, origin, given, dialog, message, effects) => {
    // Each row starts from the origin's own initial state, with `chosenStopId` null for Place and
    // Event and 0 for Passport and Receipt. The context is always a member; the guest's branch has
    // its own test below.
    const step = handleStampReply(origin, initialStampState(origin), given, member);
    expect(step.state.dialog).toBe(dialog);
    // Null in the message column means "not checked", not "empty". For Place and Event the reply's
    // own text is copied into `message` before a dialog is chosen, so text can be held there
    // although the open dialog does not use it.
    if (message !== null) expect(step.state.message).toBe(message);
    // The comparison is exact in content and order: 'reload-card' is queued before the outcome is
    // looked at, 'reset-passport-tabs' follows on a grant, and 'reload-event' comes last.
    expect(step.effects).toEqual(effects);
  });

  // The passport still queues 'reload-card' for a guest, which is why the effects are checked for
  // the absence of 'renew-token' and not for being empty.
  it('prompts a guest to log in on a refused token', () => {
    const step = handleStampReply('Passport', initialStampState('Passport'), reply(401), { isLogin: false });
    expect(step.state.dialog).toBe('login-prompt');
    expect(step.effects).not.toContain('renew-token');
  });

  // `toBe` demands the very same object: a failed request returns before the state is copied. The
  // preset 2001 makes the state differ from a fresh one, so a reset would show too.
  it('leaves the state as it was when no reply came', () => {
    const before = { ...initialStampState('Place'), chosenStopId: 2001 };
    const step = handleStampReply('Place', before, { kind: 'failed', error: 'timeout' }, member);
    expect(step.state).toBe(before);
    expect(step.effects).toEqual([]);
  });

  // Place and Event keep only the id of a granted stop, while Passport and Receipt also keep the
  // reply's data as `stopRecord`. The fix comes from the context in both cases here.
  it('holds the granted stop: the id alone on a place, the reply on the passport', () => {
    const data = { LoyaltyEventId: 2001, LoyaltyEventTitle: 'Museum' };
    const place = handleStampReply('Place', initialStampState('Place'), reply(200, data), member).state;
    expect(place).toMatchObject({ chosenStopId: 2001, stopRecord: null, fix });
    const passport = handleStampReply('Passport', initialStampState('Passport'), reply(200, data), member).state;
    expect(passport).toMatchObject({ chosenStopId: 2001, stopRecord: data, fix });
  });

  it('holds the candidates of a reply', () => {
    const list = [stop(1), stop(2)];
    const state = handleStampReply(
      'Place',
      initialStampState('Place'),
      reply(200, { LoyaltyEventId: 0, List: list }),
      member,
    ).state;
    // Both lists start out equal; a search later narrows `shownCandidates` and leaves
    // `allCandidates` whole.
    expect(state.allCandidates).toEqual(list);
    expect(state.shownCandidates).toEqual(list);
    const one = handleStampReply(
      'Passport',
      initialStampState('Passport'),
      reply(200, { LoyaltyEventId: 0, List: [stop(4)] }),
      member,
    ).state;
    // A single candidate on the passport is chosen straight away, before the user confirms it, so
    // the confirmation has a record to take its title from.
    expect(one).toMatchObject({ chosenStopId: 4, stopRecord: stop(4) });
  });
});

describe('answers to the dialogs and pickers', () => {
  it('sends the granted stop on a later press from a place, and a just-picked row before it', () => {
    const granted = handleStampReply('Place', initialStampState('Place'), reply(200, { LoyaltyEventId: 2001 }), member).state;
    const afterOk = afterGrantOk('Place', granted);
    expect(afterOk.dialog).toBeNull();
    // Closing the dialog on a place keeps `chosenStopId`, so the next request names 2001 again.
    expect(placeLoyaltyEventId(afterOk)).toBe(2001);
    // The row has to be passed in to win. `pickProgramRow` stores 3005 only in `pickedStopId`,
    // which ranks below a granted stop: with 2001 granted and 3005 picked, a call without the row
    // gives 2001.
    expect(placeLoyaltyEventId(afterOk, stop(3005))).toBe(3005);
    // This works because a place starts with null. The lookup uses `??`, which would let a
    // starting 0 through as if it were a stop id.
    expect(placeLoyaltyEventId(initialStampState('Place'))).toBeNull();
    const picked = pickProgramRow(initialStampState('Place'), stop(3005));
    expect(placeLoyaltyEventId(picked)).toBe(3005);
  });

  // Back to 0, the passport's starting value. Only the id is reset; `stopRecord` is left as it
  // was.
  it('forgets the granted stop on the passport after Ok', () => {
    const granted = handleStampReply(
      'Passport',
      initialStampState('Passport'),
      reply(200, { LoyaltyEventId: 2001 }),
      member,
    ).state;
    expect(afterGrantOk('Passport', granted).chosenStopId).toBe(0);
  });

  // Unlike closing the place picker, which keeps its lists, cancelling here drops both.
  it('empties the candidates when the programme choice is cancelled', () => {
    const open = handleStampReply(
      'Place',
      initialStampState('Place'),
      reply(200, { LoyaltyEventId: 0, PassLoyaltyEventId: 1, List: [stop(1), stop(2)] }),
      member,
    ).state;
    expect(cancelProgramPicker(open)).toMatchObject({ dialog: null, allCandidates: [], shownCandidates: [] });
  });

  it('filters candidates across title, town and postcode, and confirms a picked row', () => {
    // stop(3) has neither title nor location, which checks that missing fields join as nothing
    // instead of failing or adding the word "undefined".
    const all = [stop(1, 'Museum', 'Kestova', '3940'), stop(2, 'Boathouse', 'Orsaz'), stop(3)];
    // The fields are joined without a separator, so a match may span two of them:
    // MUSEUMKESTOVA3940 contains UMKEST.
    expect(filterStampCandidates(all, 'umkest').map((r) => r.Id)).toEqual([1]);
    expect(filterStampCandidates(all, '3940').map((r) => r.Id)).toEqual([1]);
    expect(filterStampCandidates(all, '').map((r) => r.Id)).toEqual([1, 2, 3]);
    // `shownCandidates` is still empty here, yet the search finds the boathouse: it filters
    // `allCandidates` each time, so a shorter text can bring rows back.
    const state = searchStampCandidates({ ...initialStampState('Passport'), allCandidates: all }, 'boat');
    expect(state.shownCandidates.map((r) => r.Id)).toEqual([2]);
    expect(pickPlaceRow(state, all[1])).toMatchObject({ dialog: 'confirmation', chosenStopId: 2, stopRecord: all[1] });
  });

  it.each([
    [stop(1, 'Museum'), 'Museum'],
    [stop(1), 'name'],
    [stop(1, ''), 'name'],
  ])('titles the confirmation of %j', (row, title) => {
    expect(confirmationTitle(row)).toBe(title);
  });

  // Sections 1 to 3 have their own question. The values 0 and 4 on either side of that range, and
  // undefined, take the general one.
  it.each([
    [1, 'passport.stamp-wine-sure'],
    [2, 'passport.stamp-brewery-sure'],
    [3, 'passport.stamp-distillary-sure'],
    [0, 'passport.stamp-location-sure'],
    [4, 'passport.stamp-location-sure'],
    [undefined, 'passport.stamp-location-sure'],
  ])('asks section %s with %s', (section, key) => {
    expect(confirmationMessage(section)).toBe(strings(key));
  });
});

describe('a place as a stamp stop', () => {
  // The base for the button rows, which override one or two flags at a time. Unchanged, it gives a
  // pressable stamp.
  const place = { Id: 1001, Title: 'Museum', Logo: 'https://x/logo.png', IsPassportCreated: true };

  it('hands itself on as a place stop', () => {
    // The literal 4 pins the value of `EntityType.location`, so a change to that code fails here.
    expect(toPassportEvent(place)).toEqual({ ...place, EntityType: 4, LocationId: 1001 });
  });

  it('shares the granted stamp with the fix, or "0" without one', () => {
    expect(placeShareParams(place, 2001, fix)).toEqual({
      screenName: 'Location',
      locationDetail: place,
      LoyaltyEventId: 2001,
      LoyaltyEventTitle: 'Museum',
      LocationLogo: 'https://x/logo.png',
      Latitude: 46.2,
      Longitude: 7.3,
    });
    // The fallback is the string '0', not the number; a numeric 0 would fail this match.
    expect(placeShareParams(place, 2001, null)).toMatchObject({ Latitude: '0', Longitude: '0' });
  });

  // Reasons to hide the item are tested first, then a pending request, then an existing stamp. The
  // second row sets both flags to show that 'requested' wins over 'stamped'.
  it.each([
    ['a passport stop', place, true, { shown: true, state: 'stamp', pressable: true }],
    [
      'a stop with a pending request',
      { ...place, IsPassportStampRequested: true, IsPassportStamped: true },
      true,
      { shown: true, state: 'requested', pressable: false },
    ],
    ['a stamped stop', { ...place, IsPassportStamped: true }, true, { shown: true, state: 'stamped', pressable: false }],
    ['a production-only place', { ...place, IsProductionOnly: true }, true, { shown: false }],
    ['a place that is no stop', { ...place, IsPassportCreated: false }, true, { shown: false }],
    ['the passport module off', place, false, { shown: false }],
    ['no record yet', null, true, { shown: false }],
  ])('gives %s its stamp button', (_name, given, module, look) => {
    expect(stampButtonLook(given, module)).toEqual(look);
  });
});
