/*
 * Renders the coupon and deal cards and checks what they show and which presses reach their
 * callbacks, while table-driven cases check the text helpers on their own. One coupon record
 * serves both card renders, the second through a changed copy. Each test renders its own card, so
 * none depends on another's order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CouponCard, couponPlaceLine, expiryLine } from './CouponCard';
import { DealCard } from './DealCard';
import { cardText } from './EventCard';

/**
 * Open and without a `Logo`, so it draws the text face; tests spread it instead of changing it,
 * which keeps these defaults for the others.
 */
const coupon = {
  Id: 5,
  Title: '2 for 1',
  Description: 'Two flights',
  LocationTitle: 'Domaine',
  City: 'Orsaz',
  EndDate: '2027-03-31T23:59:00',
  IsFavorite: 0,
  IsRedeemed: 0,
};

describe('CouponCard', () => {
  it.each([
    ['2027-03-31T23:59:00', 'Expiration Date: 03/31/27'],
    [null, 'Expiration Date: None'],
    [undefined, 'Expiration Date: None'],
  ])('writes the expiry %p as %p', (date, expected) => expect(expiryLine(date)).toBe(expected));

  it.each([
    [{ LocationTitle: 'Domaine', City: 'Orsaz' }, 'Domaine, Orsaz'],
    [{ LocationTitle: 'Domaine' }, 'Domaine'],
  ])('writes the place line of %j', (item, expected) => expect(couponPlaceLine(item)).toBe(expected));

  it('shows the text face and the Redeem button of an open coupon', () => {
    const redeem = jest.fn();
    render(<CouponCard item={coupon} onPressRedeem={redeem} />);
    expect(screen.getByTestId('coupon-text-face')).toBeTruthy();
    // A string query matches the whole text, so the bracketed line checked next is not counted
    // here.
    expect(screen.getAllByText('Expiration Date: 03/31/27')).toHaveLength(1);
    expect(screen.getByText('[Expiration Date: 03/31/27]')).toBeTruthy();
    fireEvent.press(screen.getByText('Redeem Coupon'));
    expect(redeem).toHaveBeenCalled();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('REDEEMED')).toBeNull();
  });

  it('marks a redeemed coupon and offers no Redeem button; a picture gives the picture face', () => {
    render(<CouponCard item={{ ...coupon, IsRedeemed: 1, Logo: 'https://x.example/c.png' }} />);
    expect(screen.getByText('REDEEMED')).toBeTruthy();
    expect(screen.queryByText('Redeem Coupon')).toBeNull();
    expect(screen.getByTestId('coupon-image-face')).toBeTruthy();
  });
});

describe('DealCard', () => {
  it('is a plain card without a card press, its heart still pressable', () => {
    const heart = jest.fn();
    render(
      <DealCard
        keys={1}
        title="Kids ride free"
        content="<p>Pony&nbsp;rounds</p>"
        dateText="12/15/26 To 04/30/27"
        IsFavorite={1}
        onFavouriteClick={heart}
        fullDescription
      />,
    );
    // The query collapses whitespace before matching, so a no-break space left by `&nbsp;` would
    // match too.
    expect(screen.getByText('Pony rounds')).toBeTruthy();
    // The 1 in this id is the card's `keys` value.
    fireEvent.press(screen.getByTestId('deal-card-1-heart'));
    expect(heart).toHaveBeenCalled();
  });
});

// `toBe` compares exactly, so the closing `<br/>` must leave no trailing space or line break.
it.each([
  ['<p>One <b>two</b></p><br/>', 'One two'],
  ['plain', 'plain'],
  [undefined, ''],
])('the card text of %p', (content, expected) => expect(cardText(content)).toBe(expected));
