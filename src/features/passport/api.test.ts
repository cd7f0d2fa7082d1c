/*
 * Feeds the passport decoders replies of wrong shape and type and checks what survives. The common
 * pattern is that an unusable entry is dropped, a wrong-typed field is left out, and a numeric
 * text becomes a number, while a reply without the expected list gives an empty one. Leaderboards
 * take a second, asynchronous pass that deciphers names after decoding. The closing table runs the
 * list decoders through one shared set of malformed items, so a new passport list can be covered
 * by adding a row.
 */
import { encipher } from '../../../backend/cipher';
import { loyaltyCardInfo, loyaltyProgramList } from '../../records/passport';
import {
  currentStampsFields,
  decipherLeaderBoard,
  decodeBadges,
  decodeCurrentStamps,
  decodeExpiredStamps,
  decodeLeaderBoard,
  decodeLoyaltyEvents,
} from './api';
import { decodeHistoryPage, decodeRewardList } from './rewards/api';
import { expectMalformedItem, malformedItems, type ItemFields } from '../../testing/malformed';

describe('programme list replies', () => {
  it.each([
    ['not a list', { Id: 11 }, []],
    ['entries that are no records or have no id', [null, 'x', { Title: 'no id' }, { Id: 'eleven' }], []],
    [
      'a numeric text id, wrong-typed fields dropped, a number title written out',
      [{ Id: '11', SectionId: '0', Title: 7, ShowBadge: 'yes', ShowReward: true }],
      [{ Id: 11, SectionId: 0, Title: '7', ShowReward: true }],
    ],
  ])('%s', (_name, data, expected) => {
    expect(loyaltyProgramList(data)).toEqual(expected);
  });
});

// A null reply gives a card with no defined fields. In the second row '140' is read as a number,
// while NaN, a numeric date, an object as picture and the text 'true' are all dropped.
it.each([
  [null, {}],
  [
    { TotalLoyaltyPoint: '140', RemainingPoints: NaN, PassportExpireDate: 5, ProfilePic: {}, DisplayInLeaderBoard: 'true' },
    { TotalLoyaltyPoint: 140 },
  ],
])('card info %p decodes to drawable fields', (data, expected) => {
  const card = loyaltyCardInfo(data);
  // Strips the undefined fields, so the expected objects list just what was decoded.
  expect(Object.fromEntries(Object.entries(card).filter(([, v]) => v !== undefined))).toEqual(expected);
});

describe('leaderboard replies', () => {
  // The limit is inclusive: 5 points stay and 4 go. 'many' is no number, so that row falls out
  // like one without points, whereas the text '7' counts as 7.
  it('drops rows under 5 points and rows without points, in both lists', () => {
    const board = decodeLeaderBoard({
      List: [{ FirstName: 'a', Points: 5, Rank: 1 }, { FirstName: 'b', Points: 4 }, { FirstName: 'c', Points: 'many' }, 'x'],
      BreweryList: [
        { Title: 'Museum', Points: '7', Rank: '2' },
        { Title: 'Hut', Points: 3 },
      ],
      TotalRecords: 'n',
    });
    expect(board.List?.map((row) => row.FirstName)).toEqual(['a']);
    expect(board.BreweryList).toEqual([{ Title: 'Museum', Points: 7, Rank: 2 }]);
    expect(board.TotalRecords).toBeUndefined();
    // A reply that is no record still gives two empty lists, so a caller can map over them.
    expect(decodeLeaderBoard('nothing')).toEqual({ List: [], BreweryList: [], TotalRecords: undefined });
  });

  // Two rows carry the same names to show that a repeated name is deciphered in both. The third
  // has no first name, and its last name was never enciphered, so it comes back unchanged.
  it('deciphers the names; a missing name reads Anonymous, one that cannot be deciphered stays as it came', async () => {
    const board = await decipherLeaderBoard(
      decodeLeaderBoard({
        List: [
          { FirstName: encipher('Lena'), LastName: encipher('Brandt'), Points: 9 },
          { FirstName: encipher('Lena'), LastName: encipher('Brandt'), Points: 9 },
          { LastName: 'plain', Points: 8 },
        ],
      }),
    );
    expect(board.List?.map((row) => [row.FirstName, row.LastName])).toEqual([
      ['Lena', 'Brandt'],
      ['Lena', 'Brandt'],
      ['Anonymous', 'plain'],
    ]);
  });
});

// The wrong-typed fields end differently: the date 7 becomes null, while 1 for `IsBadgeEarned`
// becomes undefined instead of being read as true. The null entry is dropped.
it('decodes badges from Data.List, numbers from numeric texts, a missing date as null', () => {
  expect(
    decodeBadges({ List: [{ Title: 'A', PointRequire: '10', EarnedPoints: 3, BadgeEarnedDate: 7, IsBadgeEarned: 1 }, null] }),
  ).toEqual([
    {
      Title: 'A',
      Image: undefined,
      Description: undefined,
      IsBadgeEarned: undefined,
      BadgeEarnedDate: null,
      BadgeType: undefined,
      EarnedPoints: 3,
      PointRequire: 10,
      SuccessMessage: undefined,
    },
  ]);
  // A bare array has no `List`, so its entries are not read.
  expect(decodeBadges([{ Title: 'not under List' }])).toEqual([]);
});

/**
 * The JSON round trip removes undefined keys but keeps nulls, so a field that was dropped can be
 * told from one decoded to null. NaN would also turn into null here.
 */
const defined = (record: object) => JSON.parse(JSON.stringify(record));

describe('programme stop replies', () => {
  // An id of 0 is a valid id, so the event's place survives with it; a place with no id at all
  // becomes null. Of its coordinates '46.2' is read and 'east' is left out. `EventTime` 1900 is
  // dropped because it is a number, yet the empty text in `EventEndTime` is kept.
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { Id: 1 }, []],
    ['entries without a numeric id', [null, [], { Title: 'x' }, { Id: 'two' }], []],
    [
      'wrong-typed fields dropped, numeric texts read, a place without an id dropped',
      [
        {
          Id: '7',
          Title: 12,
          EntityType: '4',
          IsStamped: 'yes',
          IsPassportStampRequested: true,
          Location: { Title: 'no id' },
          Event: 'x',
        },
      ],
      [{ Id: 7, Title: '12', EntityType: 4, IsPassportStampRequested: true, Location: null, Event: null }],
    ],
    [
      'a place-less event with its spot and its times',
      [
        {
          Id: 9,
          EntityType: 3,
          Location: { Id: 0, Latitude: '46.2', Longitude: 'east', City: ['x'], IsProductionOnly: true },
          Event: { Id: 5, LocationId: 0, _EventStartDate: '2027-01-09T19:00:00', EventTime: 1900, EventEndTime: '' },
        },
      ],
      [
        {
          Id: 9,
          EntityType: 3,
          Location: { Id: 0, Latitude: 46.2, IsProductionOnly: true },
          Event: { Id: 5, LocationId: 0, _EventStartDate: '2027-01-09T19:00:00', EventEndTime: '' },
        },
      ],
    ],
  ])('%s', (_name, data, expected) => {
    expect(decodeLoyaltyEvents(data).map(defined)).toEqual(expected);
  });
});

describe('stamp replies', () => {
  // Stamps treat a bad place differently from the stops above: an id of 'a' leaves an empty
  // `Location` object, not null. An event that is no record is left out altogether.
  it.each<[string, unknown, unknown[]]>([
    ['no list', { List: 'none' }, []],
    ['entries without an id', { List: [{ Title: 'x' }, 4] }, []],
    [
      'a stamp with its place and event, wrong-typed ones left out',
      {
        List: [
          { Id: 1, Title: 'Museum', CreatedDate: '1700000000', LocationId: 1001, Event: { Id: '501' } },
          { Id: 2, CreatedDate: {}, Event: 'x', Location: { Id: 'a' } },
        ],
      },
      [
        { Id: 1, Title: 'Museum', CreatedDate: 1700000000, LocationId: 1001, Event: { Id: 501 } },
        { Id: 2, Location: {} },
      ],
    ],
  ])('current stamps: %s', (_name, data, expected) => {
    expect(decodeCurrentStamps(data).map(defined)).toEqual(expected);
  });

  // The reply shape is the reverse of the current stamps: the entries come as the bare array, and
  // the same entries under `List` give nothing.
  it('reads expired stamps from a bare list', () => {
    expect(decodeExpiredStamps([{ Id: 3, EntityId: 1005 }])).toEqual([
      { Id: 3, EntityId: 1005, Title: undefined, CreatedDate: undefined },
    ]);
    expect(decodeExpiredStamps({ List: [{ Id: 3 }] })).toEqual([]);
  });

  // Comparing the entries as an array pins the order of the fields, which an object comparison
  // would ignore. `ShowRedeemed` is not among the arguments; the function adds it itself.
  it("asks for the current stamps in the fields' order", () => {
    const fields = currentStampsFields({ uniqueId: 'device-1', userUniqueId: 101, sectionId: 0, programId: 11, sortBy: 'title' });
    expect(Object.entries(fields)).toEqual([
      ['UniqueId', 'device-1'],
      ['UserUniqueId', 101],
      ['ShowRedeemed', true],
      ['SectionId', 0],
      ['LoyaltyProgramId', 11],
      ['SortBy', 'title'],
    ]);
  });
});

describe('malformed items of the passport lists', () => {
  const PICTURE = 'https://img.example/p.png';
  // Each row holds a name, a decoder taking bare items, one good item, and the fields that serve
  // as its id, text and picture. The arrow functions wrap the items in the reply shape their
  // decoder expects. The leaderboards name `Points` as the id, because a row without points is
  // dropped just as other items are without an id.
  const LISTS: [string, (items: unknown[]) => readonly unknown[], Record<string, unknown>, ItemFields][] = [
    ['programmes', loyaltyProgramList, { Id: 11, SectionId: 0, Title: 'Passport', ShowBadge: true }, { id: 'Id', text: 'Title' }],
    [
      'leaderboard users',
      (items) => decodeLeaderBoard({ List: items }).List ?? [],
      { FirstName: 'x', LastName: 'y', Points: 40, Rank: 1, ProfilePic: PICTURE },
      { id: 'Points', text: 'FirstName', picture: 'ProfilePic' },
    ],
    [
      'leaderboard places',
      (items) => decodeLeaderBoard({ BreweryList: items }).BreweryList ?? [],
      { Title: 'Cave', Points: 30, Rank: 2 },
      { id: 'Points', text: 'Title' },
    ],
    [
      'badges',
      (items) => decodeBadges({ List: items }),
      { Title: 'Explorer', Image: PICTURE, IsBadgeEarned: true, PointRequire: 10 },
      { text: 'Title', picture: 'Image' },
    ],
    [
      'stops',
      decodeLoyaltyEvents,
      { Id: 5, Title: 'Castle', EntityType: 4, Location: { Id: 1001, Title: 'Castle', Thumb: PICTURE } },
      { id: 'Id', text: 'Title' },
    ],
    [
      'stamps held',
      (items) => decodeCurrentStamps({ List: items }),
      { Id: 6, Title: 'Castle', CreatedDate: 1767225600 },
      { id: 'Id', text: 'Title' },
    ],
    ['expired stamps', decodeExpiredStamps, { Id: 7, Title: 'Museum', LocationId: 1002 }, { id: 'Id', text: 'Title' }],
    [
      'rewards',
      (items) => decodeRewardList({ List: items }),
      { Id: 8, Title: 'Mug', PointRequire: 20, MainImage: PICTURE, Image: [PICTURE] },
      { id: 'Id', text: 'Title', picture: 'MainImage' },
    ],
    [
      'reward history',
      (items) => decodeHistoryPage({ List: items, TotalRecords: 2 }).items,
      { Id: 9, Title: 'Tote', RewardClaimDate: 1767225600, City: 'Sion' },
      { id: 'Id', text: 'City' },
    ],
  ];

  // Crosses every list with every malformed variant built from its good item, so a failure names
  // both the list and the kind of damage.
  describe.each(LISTS)('%s', (_list, decodeItems, good, fields) => {
    it.each(malformedItems(good, fields))('%s', (_kind, item, outcome) =>
      expectMalformedItem(decodeItems, good, fields, item, outcome),
    );
  });

  // The thumb lies inside `Location`, where the table's field names do not reach, so it has its
  // own case. A text of 100,000 letters has the right type but is no address, so a type check
  // alone would let it through.
  it("a stop's place keeps only a picture address", () => {
    const [stop] = decodeLoyaltyEvents([{ Id: 5, Location: { Id: 1001, Thumb: 'x'.repeat(100_000) } }]);
    expect(stop?.Location).toEqual(expect.objectContaining({ Id: 1001, Thumb: undefined }));
  });
});
