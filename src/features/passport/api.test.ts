import { encipher } from '../../../backend/cipher';
import { decipherLeaderBoard, decodeBadges, decodeCardInfo, decodeLeaderBoard, decodeProgrammes } from './api';

describe('programme list replies', () => {
  it.each([
    ['not a list', { Id: 11 }, []],
    ['entries that are no records or have no id', [null, 'x', { Title: 'no id' }, { Id: 'eleven' }], []],
    ['a numeric text id, wrong-typed fields dropped', [{ Id: '11', SectionId: '0', Title: 7, ShowBadge: 'yes', ShowReward: true }],
      [{ Id: 11, SectionId: 0, Title: undefined, Description: undefined, ShowBadge: undefined, ShowReward: true }]],
  ])('%s', (_name, data, expected) => {
    expect(decodeProgrammes(data)).toEqual(expected);
  });
});

it.each([
  [null, {}],
  [{ TotalLoyaltyPoint: '140', RemainingPoints: NaN, PassportExpireDate: 5, ProfilePic: {}, DisplayInLeaderBoard: 'true' }, { TotalLoyaltyPoint: 140 }],
])('card info %p decodes to drawable fields', (data, expected) => {
  const card = decodeCardInfo(data);
  expect(Object.fromEntries(Object.entries(card).filter(([, v]) => v !== undefined))).toEqual(expected);
});

describe('leaderboard replies', () => {
  it('drops rows under 5 points and rows without points, in both lists', () => {
    const board = decodeLeaderBoard({
      List: [{ FirstName: 'a', Points: 5, Rank: 1 }, { FirstName: 'b', Points: 4 }, { FirstName: 'c', Points: 'many' }, 'x'],
      BreweryList: [{ Title: 'Museum', Points: '7', Rank: '2' }, { Title: 'Hut', Points: 3 }],
      TotalRecords: 'n',
    });
    expect(board.List?.map((row) => row.FirstName)).toEqual(['a']);
    expect(board.BreweryList).toEqual([{ Title: 'Museum', Points: 7, Rank: 2 }]);
    expect(board.TotalRecords).toBeUndefined();
    expect(decodeLeaderBoard('nothing')).toEqual({ List: [], BreweryList: [], TotalRecords: undefined });
  });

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

it('decodes badges from Data.List, numbers from numeric texts, a missing date as null', () => {
  expect(decodeBadges({ List: [{ Title: 'A', PointRequire: '10', EarnedPoints: 3, BadgeEarnedDate: 7, IsBadgeEarned: 1 }, null] })).toEqual([
    {
      Title: 'A', Image: undefined, Description: undefined, IsBadgeEarned: undefined, BadgeEarnedDate: null,
      BadgeType: undefined, EarnedPoints: 3, PointRequire: 10, SuccessMessage: undefined,
    },
  ]);
  expect(decodeBadges([{ Title: 'not under List' }])).toEqual([]);
});
