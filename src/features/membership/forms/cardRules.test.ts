/*
 * Calls the card rules as plain functions, with no field drawn. The typing tables hand each
 * formatter the text before and after an edit, since a shorter new text is how a deletion is told
 * from typing. The remaining cases cover the expiry as sent, the backend's brand names and the
 * security code length.
 */
import { cardNumberFormatter, expirationDateFormatter, getCardType, securityCodeLength, wireExpiry } from './cardRules';

describe('card number and expiry typing', () => {
  it.each([
    ['typing the fourth digit ends the group with a blank', '411', '4111', '4111 '],
    ['a digit after a group', '4111 ', '4111 1', '4111 1'],
    ['deleting the blank keeps the text as left', '4111 ', '4111', '4111'],
    ['the next digit regroups the whole text', '4111', '41112', '4111 2'],
    ['a pasted number with dashes', '', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['a 17th digit is cut off', '4111 1111 1111 1111', '4111 1111 1111 11112', '4111 1111 1111 1111'],
  ])('card number: %s', (_case, previous, next, stored) => {
    expect(cardNumberFormatter(previous, next)).toBe(stored);
    // Sixteen pasted digits regroup to 20 characters, the last a blank; the cut to 19 drops it.
    expect(cardNumberFormatter(previous, next).length).toBeLessThanOrEqual(19);
  });

  it.each([
    ['the month gets its slash', '1', '12', '12/'],
    ['four pasted digits', '', '1229', '12/29'],
    ['deleting the slash stays', '12/', '12', '12'],
    ['the next digit brings it back', '12', '123', '12/3'],
    ['a sixth character is cut off', '12/29', '12/291', '12/29'],
  ])('expiry: %s', (_case, previous, next, stored) => {
    expect(expirationDateFormatter(previous, next)).toBe(stored);
  });

  it('sends a five-character expiry with the century', () => {
    expect(wireExpiry('08/30')).toBe('08/2030');
    // Seven characters, so it is not taken for MM/YY and no second century goes in.
    expect(wireExpiry('08/2030')).toBe('08/2030');
  });
});

describe('card brands', () => {
  it.each([
    [{ type: 'american-express' }, 'amex'],
    [{ type: 'diners-club' }, 'diners'],
    [{ type: 'visa' }, 'visa'],
    [{ type: 'mastercard' }, 'mastercard'],
    [{ type: '' }, null],
    [{ type: null }, null],
    [null, null],
  ])('getCardType(%j) is %j', (card, type) => {
    expect(getCardType(card)).toBe(type);
  });

  it('asks four code digits while the number reads as american-express, else three', () => {
    expect(securityCodeLength('3782 8224 6310 005')).toBe(4);
    // Two digits already settle the brand, so the length can change while the number is still
    // being typed.
    expect(securityCodeLength('37')).toBe(4);
    expect(securityCodeLength('4111 1111')).toBe(3);
    expect(securityCodeLength('')).toBe(3);
  });
});
