// The rules of the membership fields apart from drawing: how card numbers and expiry dates are
// typed, which brand a number is, the backend's card type, the reward sizes, and the checks
// each field runs.
import valid from 'card-validator';

export interface SizeEntry {
  value: number;
  label: string;
}

/** The T-shirt sizes a member reward can offer, in the order the chooser lists them. */
export const sizesDictionary: readonly SizeEntry[] = Object.freeze([
  { value: 1, label: 'UniSex XS' },
  { value: 2, label: 'UniSex S' },
  { value: 3, label: 'UniSex M' },
  { value: 4, label: 'UniSex L' },
  { value: 5, label: 'UniSex XL' },
  { value: 6, label: 'UniSex XXL' },
  { value: 7, label: 'UniSex XXXL' },
  { value: 8, label: 'Mens S' },
  { value: 9, label: 'Mens M' },
  { value: 10, label: 'Mens L' },
  { value: 11, label: 'Mens XL' },
  { value: 12, label: 'Mens XXL' },
  { value: 13, label: 'Mens XXXL' },
  { value: 14, label: 'Women S' },
  { value: 15, label: 'Women M' },
  { value: 16, label: 'Women L' },
  { value: 17, label: 'Women XL' },
  { value: 18, label: 'Womens XXL' },
]);

const CARD_NUMBER_MAX = 19;
const EXPIRY_MAX = 5;
const notWordCharacters = /\W/g;

/**
 * The card number to store when the field changes from `previous` to `next`. A deletion is kept
 * as the user left it; anything else is regrouped in fours, each full group followed by a blank,
 * and cut to 19 characters (16 digits).
 */
export function cardNumberFormatter(previous: string, next: string): string {
  if (next.length < previous.length) return next;
  return next
    .replace(notWordCharacters, '')
    .replace(/(\w{4})/g, '$1 ')
    .slice(0, CARD_NUMBER_MAX);
}

/** The expiry to store: a deletion as left, else month, "/" and year, cut to 5 characters. */
export function expirationDateFormatter(previous: string, next: string): string {
  if (next.length < previous.length) return next;
  const bare = next.replace(notWordCharacters, '');
  const withSlash = bare.length >= 2 ? `${bare.slice(0, 2)}/${bare.slice(2)}` : bare;
  return withSlash.slice(0, EXPIRY_MAX);
}

/** The brand record of a number's check; what `getCardType` reads. */
export interface CardBrand {
  type?: string | null;
}

/** The brand name of a (possibly partial) number, or undefined when none is recognised. */
export function cardBrandOf(cardNumber: string): string | undefined {
  const type = valid.number(cardNumber).card?.type;
  return type ? type : undefined;
}

/** The card type the backend expects for a brand. */
export function getCardType(card: CardBrand | null | undefined): string | null {
  const type = card?.type;
  if (!type) return null;
  if (type === 'american-express') return 'amex';
  if (type === 'diners-club') return 'diners';
  return type;
}

/** Security codes take four digits for this brand, else three. */
export const securityCodeLength = (cardNumber: string): 3 | 4 => (cardBrandOf(cardNumber) === 'american-express' ? 4 : 3);

export const isValidCardNumber = (value: string): boolean => valid.number(value).isValid;

export const isValidExpiry = (value: string): boolean => value.length === EXPIRY_MAX && valid.expirationDate(value).isValid;

/** Exactly `length` digits: security codes, zip codes and phone numbers. */
export const hasDigits = (value: string, length: number): boolean => valid.cvv(value, length).isValid;

export const isValidName = (value: string): boolean => valid.cardholderName(value).isValid;

/** The card number as it goes out: every blank removed. */
export const bareCardNumber = (value: string): string => value.replace(/\s/g, '');

/** A five-character "MM/YY" expiry goes out as "MM/20YY"; anything else as it stands. */
export const wireExpiry = (value: string): string => (value.length === EXPIRY_MAX ? value.replace('/', '/20') : value);
