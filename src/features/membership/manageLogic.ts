// The member card's and the management's rules apart from drawing: the address line, the dates,
// what a press on a card or on the auto-renewal box does, and the card save's body.
import dayjs from 'dayjs';
import type { SavedCard, SavedCardDetail } from '../../records/membership';
import { bareCardNumber, cardBrandOf, getCardType, wireExpiry } from './forms/cardRules';
import type { FieldValues } from '../../ui/forms';
import type { Encipher } from './registration';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `Address1`, then `Address2` and `City` when not empty, then `State`, joined by ", ". */
export function memberAddress(member: { Address1?: unknown; Address2?: unknown; City?: unknown; State?: unknown }): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  let line = `${text(member.Address1)}, `;
  if (filled(member.Address2)) line += `${member.Address2}, `;
  if (filled(member.City)) line += `${member.City}, `;
  return line + text(member.State);
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A member date as "MM/DD/YYYY"; a missing or unreadable one as the empty text. */
export function memberDate(value: unknown): string {
  if (typeof value !== 'string' || !DATE_TIME.test(value.trim())) return '';
  const day = value.trim().slice(0, 10);
  const date = dayjs(day);
  // A day that does not exist (Feb 30) rolls over in the parser: it is unreadable here.
  return date.isValid() && date.format('YYYY-MM-DD') === day ? date.format('MM/DD/YYYY') : '';
}

export type CardEntry = 'edit' | 'set-default' | 'delete';

/** A card's Edit: the default card of an auto-renewing member opens at once; any other card offers the chooser. */
export function cardPress(
  card: Pick<SavedCard, 'IsDefault'>,
  autoRenewal: boolean,
): { open: 'edit' } | { open: 'chooser'; entries: CardEntry[] } {
  if (card.IsDefault && autoRenewal) return { open: 'edit' };
  return { open: 'chooser', entries: card.IsDefault ? ['edit', 'delete'] : ['edit', 'set-default', 'delete'] };
}

export const CARD_ENTRY_TEXT: Readonly<Record<CardEntry, string>> = {
  edit: 'membership.edit_card',
  'set-default': 'membership.set_card_default',
  delete: 'membership.delete_card',
};

/** The auto-renewal box: without saved cards the alert, whichever way it would switch. */
export const autoRenewalPress = (hasCards: boolean): 'send' | 'alert' => (hasCards ? 'send' : 'alert');

/** A stored "MM/20YY" expiry as the form types it ("MM/YY"), so a prefilled expiry passes its own check. */
const formExpiry = (stored: string | null | undefined): string => (stored ?? '').replace(/^(\d{2})\/20(\d{2})$/, '$1/$2');

/** The card form's starting values: the card's fields, or empty texts; the code always empty and no country. */
export function cardFormDefaults(card: SavedCardDetail | null): FieldValues {
  const take = (value: string | null | undefined) => value ?? '';
  return {
    CardNumber: take(card?.CardNumber),
    ExpireOn: formExpiry(card?.ExpireOn),
    cvv: '',
    FirstName: take(card?.FirstName),
    LastName: take(card?.LastName),
    Address1: take(card?.Address1),
    Address2: take(card?.Address2),
    Zipcode: take(card?.Zipcode),
    City: take(card?.City),
    State: take(card?.State),
    Phone: take(card?.Phone),
    Country: null,
  };
}

/**
 * The card save's body in its wire order. Adding sends the typed digits and the brand's type;
 * editing the masked number and type as received, and the card's id.
 */
export async function cardSaveBody(
  input: {
    values: FieldValues;
    card: SavedCardDetail | null;
    memberId: unknown;
    memberEmail: string | null | undefined;
    languageId: unknown;
    languageCode: unknown;
  },
  encipher: Encipher,
): Promise<Record<string, unknown>> {
  const { values, card } = input;
  const value = (name: string) => values[name] ?? '';
  const email = await encipher(input.memberEmail ?? '');
  const firstName = await encipher(value('FirstName'));
  const lastName = await encipher(value('LastName'));
  const address1 = await encipher(value('Address1'));
  const address2 = value('Address2') !== '' ? await encipher(value('Address2')) : null;
  const body: Record<string, unknown> = {
    CardNumber: card ? card.CardNumber : bareCardNumber(value('CardNumber')),
    ExpireOn: wireExpiry(value('ExpireOn')),
    cvv: value('cvv'),
    FirstName: firstName,
    LastName: lastName,
    Address1: address1,
    Address2: address2,
    Zipcode: value('Zipcode'),
    City: value('City'),
    State: value('State'),
    Phone: value('Phone'),
    Country: value('Country'),
    Type: card ? card.Type : getCardType({ type: cardBrandOf(value('CardNumber')) }),
  };
  if (card) body.Id = card.Id;
  body.MemberId = input.memberId;
  body.Email = email;
  body.LanguageId = input.languageId;
  body.LanguageCode = input.languageCode;
  return body;
}
