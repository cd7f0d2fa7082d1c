/*
 * Pins down the check-in screen's decisions: the body built for each opener, the photo kept
 * through a run of camera and library events, and the outcome read from a reply. The functions
 * under test are plain, so inputs are literals and nothing is sent. Body tests compare key order
 * as well as values, because the order is part of what goes over the wire.
 */
import { checkInBody, checkInOutcome, photoHeld, type CheckInInput, type PhotoHeld } from './checkIn';

/**
 * `Id` and `EventId` differ on purpose: a festival's body takes its `EventId` from `EventId` (77),
 * an event's from `Id` (1010), and equal values would hide a mix-up.
 */
const place = { Id: 1010, Title: 'Le Raccard', Latitude: 46.2, Longitude: 7.35, EventId: 77 };
const input = (over: Partial<CheckInInput> = {}): CheckInInput => ({
  languageId: 1,
  languageCode: 'en-US',
  uniqueId: 'device-1',
  comment: '  ',
  rating: 0,
  photo: null,
  ...over,
});
/**
 * The trip through JSON drops keys whose value is undefined, so this lists the keys that would
 * really be sent, in their order.
 */
const keysOf = (body: object) => Object.keys(JSON.parse(JSON.stringify(body)));

describe('the check-in body', () => {
  const common = ['LanguageId', 'LanguageCode'];
  // The last origin is not a known one and must give the same body as 'locationDeatil', the
  // fallback.
  it.each([
    [
      'locationDeatil',
      [...common, 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'Latitude', 'Longitude', 'LocationId', 'UniqueId'],
      { LocationId: 1010, Latitude: 46.2, Longitude: 7.35 },
    ],
    [
      'festivalDeatil',
      [...common, 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'EventId', 'UniqueId'],
      { EventId: 77 },
    ],
    ['eventDeatil', [...common, 'EventId', 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'UniqueId'], { EventId: 1010 }],
    [
      'IndividualProduct',
      [...common, 'ProductId', 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'UniqueId'],
      { ProductId: 1010 },
    ],
    [
      'IndividualFestival',
      [...common, 'LocationId', 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'UniqueId', 'Latitude', 'Longitude'],
      { LocationId: 1010, Latitude: 46.2 },
    ],
    [
      'somethingElse',
      [...common, 'Comments', 'Rating', 'PhotoBase64', 'IsPhotoRemoved', 'Latitude', 'Longitude', 'LocationId', 'UniqueId'],
      { LocationId: 1010 },
    ],
  ])('%s: keys in order and its target fields', (origin, keys, target) => {
    const body = checkInBody(origin, place, input());
    expect(keysOf(body)).toEqual(keys);
    expect(body).toMatchObject(target);
    // The comment goes as typed, blanks and all; an untouched rating is 0; no photo is null.
    expect(body).toMatchObject({ Comments: '  ', Rating: 0, PhotoBase64: null, IsPhotoRemoved: false, UniqueId: 'device-1' });
  });

  it('keeps the target keys as null without a record, and sends the photo text without a prefix', () => {
    // The photo passes through `photoHeld` first because the prefix is cut there; `checkInBody`
    // copies `base64` as it is.
    const photo = photoHeld(null, { type: 'library-result', picked: { uri: 'blob:x', base64: 'data:image/png;base64,iVBORw0' } });
    const body = checkInBody('IndividualProduct', undefined, input({ photo, comment: '', rating: 4.4 }));
    // Comparing the whole text checks order, values and nulls at once. `ProductId` would vanish
    // from it if the missing record left undefined instead of null, and the rating 4.4 is rounded
    // to 4.
    expect(JSON.stringify(body)).toBe(
      '{"LanguageId":1,"LanguageCode":"en-US","ProductId":null,"Comments":"","Rating":4,"PhotoBase64":"iVBORw0","IsPhotoRemoved":false,"UniqueId":"device-1"}',
    );
  });
});

describe('the photo held', () => {
  const camera = { type: 'camera-picture', uri: 'file:cam.jpg', base64: 'CAM' } as const;
  const library = { type: 'library-result', picked: { uri: 'file:lib.jpg', base64: 'LIB' } } as const;
  const cancelPick = { type: 'library-result', picked: null } as const;
  const cancelCamera = { type: 'camera-cancel' } as const;
  // Folds the events from an empty start, each result being the photo held for the next event, and
  // gives the Base64 text left at the end, or null.
  const run = (...events: Parameters<typeof photoHeld>[1][]) => events.reduce<PhotoHeld>(photoHeld, null)?.base64 ?? null;

  // The two kinds of cancel differ: a cancelled pick returns what was held, while the camera's
  // cancel empties it whichever source it came from.
  it.each([
    ['a cancelled pick keeps the camera photo', [camera, cancelPick], 'CAM'],
    ['a cancelled pick with nothing held holds nothing', [cancelPick], null],
    ['a camera photo replaces a library one', [library, camera], 'CAM'],
    ['a library photo replaces a camera one', [camera, library], 'LIB'],
    ["the camera's cancel drops a library photo", [library, cancelCamera], null],
    ["the camera's cancel drops its own photo", [camera, cancelCamera], null],
  ])('%s', (_what, events, expected) => {
    expect(run(...(events as Parameters<typeof photoHeld>[1][]))).toBe(expected);
  });
});

describe('what a check-in reply means', () => {
  // The same refusal appears signed in and as a guest, because only a signed-in user has a token
  // to renew. A 404 is also of kind 'refused' but stays silent even when signed in. 'not-json' is
  // paired with a guest to show that an unanswered request does not depend on signing in.
  it.each([
    [{ kind: 'ok', data: null }, true, 'posted'],
    [{ kind: 'server-error', message: null }, true, 'server-error'],
    [{ kind: 'refused', status: 401, message: null }, true, 'renew'],
    [{ kind: 'refused', status: 401, message: null }, false, 'silent'],
    [{ kind: 'refused', status: 400, message: null }, true, 'renew'],
    [{ kind: 'refused', status: 400, message: null }, false, 'silent'],
    [{ kind: 'auth-text', text: 'Unauthorized Request', raw: null }, true, 'renew'],
    [{ kind: 'refused', status: 404, message: null }, true, 'silent'],
    [{ kind: 'message', status: 409, message: 'x' }, true, 'silent'],
    [{ kind: 'failed', error: 'network' }, true, 'unanswered'],
    [{ kind: 'failed', error: 'not-json' }, false, 'unanswered'],
    [{ kind: 'no-envelope', raw: 'Bad Gateway' }, true, 'unanswered'],
  ])('%o signed in %p -> %p', (reply, signedIn, outcome) => {
    // The table's literals widen to plain strings and numbers, which do not fit the `ApiReply`
    // union, hence the cast.
    expect(checkInOutcome(reply as never, signedIn)).toBe(outcome);
  });
});
