/*
 * Checks the small rules behind the card and management screens: how an address and a date are
 * shown, what a press on a card's Edit opens, and how a saved card travels through the form and
 * back. The save tests start from cardFormDefaults, lay typed values over it and pass the result
 * to cardSaveBody, so the two functions are checked as a pair. The last tests cover the api side,
 * where a card detail is decoded and a save reply becomes an outcome.
 */
import { decodeCardDetail, cardSaveOutcomeOf } from './api';
import { cardFormDefaults, cardPress, cardSaveBody, memberAddress, memberDate } from './manageLogic';
import type { SavedCardDetail } from '../../records/membership';

/**
 * Wraps the text visibly instead of enciphering it, so an expected value shows whether a field
 * went through the cipher.
 */
const cipher = async (text: string | null | undefined) => `enc(${text})`;

describe('member card and management rules', () => {
  // Address1 and State are joined even when absent, while Address2 and City bring their own
  // separator only when filled. That is why an empty member still gives ", ".
  it.each([
    [{ Address1: 'Rue 1', Address2: 'Apt 2', City: 'Kestova', State: 'VS' }, 'Rue 1, Apt 2, Kestova, VS'],
    [{ Address1: 'Rue 1', Address2: '', City: '', State: 'VS' }, 'Rue 1, VS'],
    [{ Address1: 'Rue 1', Address2: null, City: 'Kestova', State: 'VS' }, 'Rue 1, Kestova, VS'],
    [{}, ', '],
  ])('joins the address %j as %j', (member, line) => {
    expect(memberAddress(member)).toBe(line);
  });

  // February 30 passes the pattern but rolls over to March 2 in the parser, so formatting it back
  // no longer matches the input and the result is empty. The number 20260301 is refused for its
  // type before any parsing.
  it.each([
    ['2026-03-01T00:00:00', '03/01/2026'],
    ['2027-12-31', '12/31/2027'],
    ['2026-02-30T00:00:00', ''],
    ['soon', ''],
    [undefined, ''],
    [20260301, ''],
  ])('shows the date %j as %j', (value, shown) => {
    expect(memberDate(value)).toBe(shown);
  });

  // Only the default card together with auto-renewal skips the chooser. Without auto-renewal the
  // default card can be deleted, but "set-default" is left out because it is the default already.
  it.each([
    ['the default card of an auto-renewing member', true, true, { open: 'edit' }],
    ['the default card without auto-renewal', true, false, { open: 'chooser', entries: ['edit', 'delete'] }],
    ['another card', false, true, { open: 'chooser', entries: ['edit', 'set-default', 'delete'] }],
    ['another card without auto-renewal', false, false, { open: 'chooser', entries: ['edit', 'set-default', 'delete'] }],
  ])('Edit of %s', (_case, IsDefault, autoRenewal, expected) => {
    expect(cardPress({ IsDefault }, autoRenewal)).toEqual(expected);
  });
});

/**
 * The stored form differs from the typed one: the expiry has a four-digit year, the number is
 * masked, and an empty second address line is null.
 */
const stored: SavedCardDetail = {
  Id: 502,
  CardNumber: '**** **** **** 4444',
  ExpireOn: '11/2027',
  IsDefault: false,
  Type: 'mastercard',
  FirstName: 'Mira',
  LastName: 'Holt',
  Address1: 'Rue 1',
  Address2: null,
  City: 'Kestova',
  State: 'VS',
  Zipcode: '39400',
  Country: 'CA',
  Phone: '2755501010',
  Email: 'card@example.com',
};

describe('the card save', () => {
  const member = { memberId: 'BK-9001', memberEmail: 'mira.holt@example.com', languageId: 1, languageCode: 'en-US' };

  it('adds a card with the typed digits and the brand found', async () => {
    const values = {
      ...cardFormDefaults(null),
      CardNumber: '4111 1111 1111 1111',
      ExpireOn: '08/30',
      cvv: '123',
      FirstName: 'Mira',
      LastName: 'Holt',
      Address1: 'Rue 1',
      Address2: '',
      Zipcode: '39400',
      City: 'Kestova',
      State: 'VS',
      Phone: '2755501010',
      Country: 'US',
    };
    const body = await cardSaveBody({ ...member, values, card: null }, cipher);
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names. An added card has no Id.
    expect(Object.keys(body)).toEqual([
      'CardNumber',
      'ExpireOn',
      'cvv',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'Zipcode',
      'City',
      'State',
      'Phone',
      'Country',
      'Type',
      'MemberId',
      'Email',
      'LanguageId',
      'LanguageCode',
    ]);
    // The spaces are dropped from the number, "08/30" becomes "08/2030", and the empty Address2
    // goes out as null without passing through the cipher.
    expect(body).toMatchObject({
      CardNumber: '4111111111111111',
      ExpireOn: '08/2030',
      Type: 'visa',
      Address2: null,
      FirstName: 'enc(Mira)',
      Email: 'enc(mira.holt@example.com)',
      MemberId: 'BK-9001',
    });
  });

  it("edits a card with its masked number, type and id, the member's e-mail and an empty code to start with", async () => {
    const defaults = cardFormDefaults(stored);
    // The expiry is shortened to the typed form, and Country starts as null although the stored
    // card has "CA", so the user has to choose it again.
    expect(defaults).toMatchObject({
      CardNumber: '**** **** **** 4444',
      ExpireOn: '11/27',
      cvv: '',
      Address2: '',
      Country: null,
    });
    const body = await cardSaveBody({ ...member, values: { ...defaults, cvv: '321', Country: 'CA' }, card: stored }, cipher);
    // The first twelve keys are the form's own fields, CardNumber to Country. Id is inserted
    // directly after Type when a card is edited.
    expect(Object.keys(body).slice(12)).toEqual(['Type', 'Id', 'MemberId', 'Email', 'LanguageId', 'LanguageCode']);
    expect(body).toMatchObject({
      CardNumber: '**** **** **** 4444',
      Type: 'mastercard',
      Id: 502,
      ExpireOn: '11/2027',
      Email: 'enc(mira.holt@example.com)',
    });
  });

  it('hands the edit screen the card without its stored code', async () => {
    const detail = await decodeCardDetail(
      { Id: 502, CardNumber: '**** 4444', cvv: '999', FirstName: 'x', City: 3 },
      async (record) => ({ ...record, FirstName: 'Mira' }),
    );
    expect(detail).not.toHaveProperty('cvv');
    // Searching the whole text also catches the code if it were kept under another key.
    expect(JSON.stringify(detail)).not.toContain('999');
    expect(detail).toMatchObject({ Id: 502, FirstName: 'Mira', City: '3', LastName: null });
    // A reply that is not a record gives null instead of a card with empty fields.
    expect(await decodeCardDetail('nope', async (r) => r)).toBeNull();
  });

  it.each([
    ['a success', { kind: 'ok', data: { Status: 'Success' }, response: {}, raw: {} }, { success: true, answered: true }],
    [
      'a refusal',
      { kind: 'ok', data: { Status: 'Failed', SaveCardMessage: 'Declined.' }, response: {}, raw: {} },
      { success: false, answered: true, message: 'Declined.' },
    ],
    [
      'no reply',
      { kind: 'failed', error: 'network' },
      { success: false, answered: false, message: 'Please check your internet connection and try again.' },
    ],
    [
      'a 500',
      { kind: 'server-error', message: null, response: {}, raw: {} },
      { success: false, answered: false, message: expect.stringMatching(/^Whoops! Something went wrong/) },
    ],
  ])('ends a save with %s', (_case, reply, expected) => {
    // A refusal still counts as answered, whereas no reply and a 500 do not, so the caller can
    // tell a declined card from a save whose result is unknown.
    expect(cardSaveOutcomeOf(reply as never)).toMatchObject(expected);
  });
});
