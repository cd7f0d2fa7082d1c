/*
 * Checks the passport screen's rules on small hand-made records: which programme belongs to a
 * section, which tabs are offered and when they load, and what the card, trophies, badges and web
 * view show. Most checks are tables whose rows pair an input with its full expected result, so a
 * new edge case is usually one more row. Numbers that arrive as text and values that are missing
 * get rows of their own, since the functions must cope with both.
 */
import type { LoyaltyBadge, LoyaltyProgram } from '../../records/passport';
import {
  badgeProgress,
  cardLines,
  earnedDateText,
  nextWebHeight,
  offeredTabs,
  placeTrophy,
  programmeChoice,
  sortBadges,
  tabOfScreenName,
  tabShouldLoad,
  userTrophy,
} from './passportLogic';

/**
 * `extra` is spread last, so it can also replace the two ids.
 */
const programme = (Id: number, SectionId: number, extra: Partial<LoyaltyProgram> = {}): LoyaltyProgram => ({
  Id,
  SectionId,
  ...extra,
});

describe('the programme of the section', () => {
  it.each([
    ['a match that is not first', [programme(12, 4), programme(11, 0)], 0, { multiPassport: true, id: 11 }],
    ['two matches: the last wins', [programme(11, 0), programme(12, 4), programme(13, 0)], 0, { multiPassport: true, id: 13 }],
    ['one programme', [programme(11, 0)], 0, { multiPassport: false, id: 11 }],
    ['no programme of the section', [programme(11, 0), programme(12, 4)], 2, { multiPassport: true, id: undefined }],
    ['no programmes', [], 0, { multiPassport: false, id: undefined }],
  ])('%s', (_name, list, sectionId, expected) => {
    const choice = programmeChoice(list, sectionId);
    // Only the id is compared, not the whole programme; `?.` turns a missing programme into
    // `undefined`, which the rows without a match expect.
    expect({ multiPassport: choice.multiPassport, id: choice.programme?.Id }).toEqual(expected);
  });
});

describe('the tabs', () => {
  it('keeps positions fixed when rewards or badges are not offered', () => {
    // Without rewards, position 3 stays empty and badges keep 4. Closing the gap would make a
    // stored or passed position point at another tab.
    expect(offeredTabs(false, true).map((t) => [t.key, t.position])).toEqual([
      ['leaderboard', 0],
      ['toGo', 1],
      ['visited', 2],
      ['badges', 4],
      ['information', 5],
    ]);
    expect(offeredTabs(true, true).filter((t) => t.inBar)).toHaveLength(5);
    // The expected value is `false`, not `undefined`: the information tab must still be in the
    // list, just not in the bar.
    expect(offeredTabs(true, false).find((t) => t.key === 'information')?.inBar).toBe(false);
  });

  it.each([
    ['My Badges', true, 'badges'],
    ['Badges', true, 'badges'],
    ['my-badges', true, 'badges'],
    ['My Badges', false, undefined],
    ['Rewards', true, 'rewards'],
    ['Leaderboard', true, undefined],
    ['', true, undefined],
  ])('a stored %p picks %s', (name, offered, expected) => {
    // One flag drives both optional tabs, so "My Badges" finds nothing once badges are not
    // offered. "Leaderboard" gives `undefined` although that tab is there, so a caller has to
    // handle no match.
    expect(tabOfScreenName(name, offeredTabs(offered, offered))).toBe(expected);
  });

  it.each([
    ['the first show, flag clear', true, false, true],
    ['a refocus, flag clear', false, false, false],
    ['a refocus after a reset', false, true, true],
  ])('loads on %s', (_name, first, flag, expected) => {
    // Either condition is enough: the first show loads with the flag clear, and a set flag loads
    // again on a later focus.
    expect(tabShouldLoad(first, flag)).toBe(expected);
  });
});

describe('the card', () => {
  it.each([
    ['no points, no date', { TotalLoyaltyPoint: 0 }, false, { total: '0 Total Points', more: ['0 Points until next reward'] }],
    [
      'an expiry date',
      { TotalLoyaltyPoint: 140, RemainingPoints: 10, PassportExpireDate: '12/31/27' },
      false,
      { total: '140 Total Points', more: ['10 Points until next reward', 'Expiry Date: 12/31/27'] },
    ],
    [
      'membership without a date',
      { TotalLoyaltyPoint: 5 },
      true,
      { total: '5 Total Points', more: ['0 Points until next reward', 'Membership ID: 9001', 'Current Term Exp: '] },
    ],
  ])('%s', (_name, card, membership, expected) => {
    // The membership id 9001 is passed in every row but may appear only when `membership` is true.
    // Missing remaining points read as 0.
    expect(cardLines(card, membership, 9001)).toEqual(expected);
  });
});

describe('trophies', () => {
  it.each([
    [1, 'gold', 'gold'],
    [2, 'silver', 'bronze'],
    [3, 'bronze', 'silver'],
    [4, null, 'silver'],
    [0, null, null],
    [undefined, null, null],
  ])('rank %p: user %p, place %p', (rank, user, place) => {
    // User and place ranks have separate functions, so each row checks both; rank 0 and a missing
    // rank give no trophy in either.
    expect(userTrophy(rank)).toBe(user);
    expect(placeTrophy(rank)).toBe(place);
  });
});

describe('badges', () => {
  const badge = (
    Title: string,
    PointRequire: LoyaltyBadge['PointRequire'],
    EarnedPoints: LoyaltyBadge['EarnedPoints'] = 0,
  ): LoyaltyBadge => ({
    Title,
    PointRequire,
    EarnedPoints,
    BadgeType: 'BadgeRewards',
    IsBadgeEarned: false,
  });

  it('sorts by points required as numbers, equal ones in the order they came', () => {
    // Compared as texts, "100" would come before "9". The number 10 and the text "10" count as
    // equal, so b1 stays ahead of b2, and a badge without a requirement goes last.
    const sorted = sortBadges([badge('c', '100'), badge('a', 9), badge('b1', 10), badge('x', undefined), badge('b2', '10')]);
    expect(sorted.map((b) => b.Title)).toEqual(['a', 'b1', 'b2', 'c', 'x']);
  });

  it.each([
    ['3 of 10', badge('t', 10, 3), { percent: 30, colour: 'yellow', line: 'You need 7 more points! ' }],
    ['9 of 10', badge('t', 10, 9), { percent: 90, colour: 'yellow', line: 'You need 1 more point!' }],
    ['0 of 10', badge('t', 10, 0), { percent: 0, colour: 'grey', line: 'You need 10 more points! ' }],
    ['numeric texts', badge('t', '10', '3'), { percent: 30, colour: 'yellow', line: 'You need 7 more points! ' }],
    ['none required', badge('t', 0, 0), { percent: 100, colour: 'green', line: null }],
    ['already reached', badge('t', 10, 12), { percent: 100, colour: 'green', line: null }],
  ])('progress of %s', (_name, input, expected) => {
    // With 3 of 10 points the bar is at 30 percent and 7 are left. 12 of 10 is held at 100, and a
    // requirement of 0 counts as reached instead of dividing by zero. The plural line ends in a
    // space and the singular does not, and the match is exact.
    expect(badgeProgress(input)).toEqual(expected);
  });

  it.each([
    ['2026-05-02T10:30:00', '05/02/26'],
    [null, null],
    ['not a date', null],
  ])('earned date %p reads %p', (date, expected) => {
    expect(earnedDateText(date)).toBe(expected);
  });
});

it.each([
  [500, 1200, 1200],
  [500, '800', 800],
  [700, 'tall', 700],
  [700, NaN, 700],
])('web view height from %p and %p is %p', (previous, posted, expected) => {
  // A posted value that is no usable number keeps the previous height, while a numeric text such
  // as "800" is taken as the number 800.
  expect(nextWebHeight(previous, posted)).toBe(expected);
});
