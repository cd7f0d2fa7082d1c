/*
 * Renders the full badge card in its earned and locked forms and checks which parts appear, then
 * checks how a passport list row picks its ending. The card cases vary one earned badge by
 * overriding fields, so a difference in the output comes from the overridden fields alone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { LoyaltyBadge } from '../../../records/passport';
import { BadgeCard } from './BadgeCard';
import { rowEnd } from './PassportListRow';

const earned: LoyaltyBadge = {
  Title: 'Old Town Historian',
  Image: 'https://x/old-town.png',
  IsBadgeEarned: true,
  BadgeEarnedDate: '2026-05-02T10:30:00',
  BadgeType: 'BadgeRewards',
  EarnedPoints: 50,
  PointRequire: 50,
  SuccessMessage: 'You know every corner.',
  Description: 'Stamp the old town.',
};

describe('the full badge card', () => {
  it('congratulates on an earned badge, in colour, with its date and its message', () => {
    render(<BadgeCard item={earned} />);
    expect(screen.getByText(/You unlocked a badge/)).toBeTruthy();
    expect(screen.getByText('05/02/26')).toBeTruthy();
    expect(screen.getByText('You know every corner.')).toBeTruthy();
    // Hidden elements are included so that null means the silhouette is absent, not merely hidden
    // from screen readers.
    expect(screen.queryByTestId('badge-silhouette', { includeHiddenElements: true })).toBeNull();
    // The badge is of the points kind, yet being earned is enough to drop the progress bar.
    expect(screen.queryByTestId('badge-progress')).toBeNull();
  });

  it('shows no date line for an earned badge without a date', () => {
    render(<BadgeCard item={{ ...earned, BadgeEarnedDate: null }} />);
    expect(screen.queryByText(/\d\d\/\d\d\/\d\d/)).toBeNull();
  });

  it.each([
    ['a points badge', 'BadgeRewards', true],
    ['another kind', 'BadgeEvents', false],
  ])('a locked badge of %s: silhouette, description, progress %p', (_name, BadgeType, progress) => {
    render(<BadgeCard item={{ ...earned, IsBadgeEarned: false, BadgeType, EarnedPoints: 3, PointRequire: 10 }} />);
    expect(screen.getByText('You have not unlocked this badge.')).toBeTruthy();
    expect(screen.getByTestId('badge-silhouette', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Stamp the old town.')).toBeTruthy();
    expect(screen.queryByTestId('badge-progress') !== null).toBe(progress);
    // With 3 of 10 points the line asks for 10 - 3 = 7 more; the other kind gets no such line from
    // the same numbers.
    expect(screen.queryByText('You need 7 more points! ') !== null).toBe(progress);
  });
});

// Zero counts as a value here: '0' remaining and 0 points still give an ending, where a plain
// truthiness test would fall through to none. Redeemed comes first, even when remaining and
// required are given too.
it.each([
  [
    { remaining: '0', required: 10 },
    { kind: 'remaining', remaining: '0', required: '10' },
  ],
  [{ pointRequired: 0 }, { kind: 'points', points: '0' }],
  [{ Redeemed: true, remaining: '3', required: 5 }, { kind: 'redeemed' }],
  [{}, { kind: 'none' }],
])('a list row with %p ends with %p', (props, expected) => {
  expect(rowEnd(props)).toEqual(expected);
});
