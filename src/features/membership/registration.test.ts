/*
 * Builds registration records through the same step functions the wizard uses and checks the body
 * that registrationBody makes of them. Each path is a sequence of steps on one mutable record, and
 * the expected key list depends on the order in which those steps run. A fake cipher records its
 * calls, so the tests also show which values are enciphered and in what sequence.
 */
import type { SavedCard } from '../../records/membership';
import {
  addCashPayment,
  addFields,
  addMemberInfo,
  addNewCardPayment,
  addPickedUp,
  addReward,
  addSavedCardPayment,
  addShipping,
  openingRecord,
  registrationBody,
} from './registration';

// Marks each enciphered value and counts the calls, so the body shows what was enciphered and in which order.
function fakeCipher() {
  const order: string[] = [];
  // The push happens before the promise settles, so the list holds the order of the calls.
  // String() keeps a null or undefined argument visible as text.
  return { order, encipher: async (text: string | null | undefined) => (order.push(String(text)), `enc(${text})`) };
}

/**
 * The empty Address2 is deliberate input: it must become null and cause no cipher call. The zip
 * differs from the card's, which shows which of the two ends up in the body.
 */
const member = {
  Email: 'ana@example.com',
  MemberFirstName: 'Ana',
  MemberLastName: 'Silva',
  Address1: 'Rua 1',
  Address2: '',
  City: 'Lisbon',
  State: 'LX',
  Zipcode: '11000',
  Country: 'US',
  Phone: '2125550100',
  ReferralCode: null,
};
const card = {
  CreditCard: '4111 1111 1111 1111',
  ExpireOn: '08/30',
  cvv: '123',
  FirstName: 'Ann',
  LastName: 'Holder',
  Zipcode: '22222',
};
const saved: SavedCard = { Id: 511, CardNumber: '**** 1881', ExpireOn: '05/2029', IsDefault: true, Type: 'visa' };
const shipping = {
  ShippingAddress1: 'Ship 1',
  ShippingAddress2: 'Floor 2',
  ShippingCity: 'Porto',
  ShippingState: 'PO',
  ShippingZipcode: '40000',
  ShippingCountry: 'CA',
};
const answers = new Map([[71, { questionId: 71, Answer: 'Online' }]]);

describe('the registration record', () => {
  it('keeps the order of first insertion and a replaced value in its place', () => {
    const record = addFields({ a: 1, b: 2 }, { c: 3 });
    // Writing "a" again changes its value but not its position, the property every later key list
    // relies on.
    addFields(record, { a: 9 });
    expect(Object.entries(record)).toEqual([
      ['a', 9],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it.each([
    {
      path: 'new card, reward and shipping',
      // The record is built inside a function, so each case starts from a fresh object; the step
      // functions change the one they are given.
      build: () => {
        const r = addMemberInfo(openingRecord(false, 0), {
          membershipId: 61,
          isRenewal: false,
          values: member,
          questionIds: [71],
          answers,
        });
        // The card's zip 22222 overwrites 11000 at the member's place in the list.
        // MemberPaymentAccountId keeps the 0 from the opening record, since the payment step
        // writes it only for a renewal.
        addNewCardPayment(r, card, true, false);
        addReward(r, 81, 5);
        // IsShippingSame and FullFilled are both set to false here, and with a filled first line
        // that makes the shipping address go through the cipher.
        return addShipping(r, shipping);
      },
      keys: 'MemberId_Id MemberPaymentAccountId MembershipId IsRenew Email MemberFirstName MemberLastName Address1 Address2 City State Zipcode Country Phone ReferralCode SelectedAnswer CreditCard ExpireOn cvv FirstName LastName Type IsAutoPayment IsFromSavedCard IsPaymentModeCreditCard RewardId Size ShippingAddress1 ShippingAddress2 ShippingZipcode ShippingCity ShippingState ShippingCountry IsShippingSame FullFilled ContactId',
      fields: {
        Zipcode: '22222',
        CreditCard: '4111111111111111',
        ExpireOn: '08/2030',
        Type: 'visa',
        Address2: null,
        SelectedAnswer: [{ QuestionId: 71, Answer: ['Online'] }],
        FirstName: 'enc(Ann)',
        MemberFirstName: 'enc(Ana)',
        ShippingAddress1: 'enc(Ship 1)',
        ShippingAddress2: 'enc(Floor 2)',
        ReferralCode: null,
      },
      enciphered: ['Ana', 'Silva', 'Ann', 'Holder', 'ana@example.com', 'Rua 1', 'Ship 1', 'Floor 2'],
    },
    {
      path: 'saved-card renewal',
      build: () => {
        // A renewal opens with the member id alone. MemberPaymentAccountId is therefore new when
        // the saved card adds it, and appears after the payment flags instead of second.
        const r = addMemberInfo(openingRecord(true, 9002), {
          membershipId: 61,
          isRenewal: true,
          values: member,
          questionIds: [],
          answers: new Map(),
        });
        // A saved card brings no holder names, so FirstName and LastName are absent from the
        // record. They are appended near the end as the enciphered empty text, and its expiry goes
        // out as stored.
        return addSavedCardPayment(r, saved, false);
      },
      keys: 'MemberId_Id MembershipId IsRenew Email MemberFirstName MemberLastName Address1 Address2 City State Zipcode Country Phone ReferralCode IsAutoPayment IsFromSavedCard IsPaymentModeCreditCard MemberPaymentAccountId ExpireOn FirstName LastName ContactId',
      fields: {
        MemberId_Id: 9002,
        IsRenew: true,
        MemberPaymentAccountId: 511,
        ExpireOn: '05/2029',
        FirstName: 'enc()',
        LastName: 'enc()',
        Zipcode: '11000',
      },
      enciphered: ['Ana', 'Silva', '', '', 'ana@example.com', 'Rua 1'],
    },
    {
      path: 'cash without reward',
      build: () => {
        const r = addMemberInfo(openingRecord(true, 9002), {
          membershipId: 61,
          isRenewal: true,
          values: member,
          questionIds: [],
          answers: new Map(),
        });
        // FinalAmount comes first among the payment fields, and no card field is written at all.
        return addCashPayment(r, 40);
      },
      keys: 'MemberId_Id MembershipId IsRenew Email MemberFirstName MemberLastName Address1 Address2 City State Zipcode Country Phone ReferralCode FinalAmount IsPaymentModeCreditCard IsAutoPayment FirstName LastName ContactId',
      fields: { FinalAmount: 40, IsPaymentModeCreditCard: false, IsAutoPayment: false },
      enciphered: ['Ana', 'Silva', '', '', 'ana@example.com', 'Rua 1'],
    },
    {
      path: 'reward picked up',
      build: () => {
        const r = addMemberInfo(openingRecord(false, 0), {
          membershipId: 61,
          isRenewal: false,
          values: { ...member, Address2: 'Apt 2' },
          questionIds: [],
          answers: new Map(),
        });
        addCashPayment(r, 45);
        addReward(r, 81, 2);
        // Picking up sets FullFilled to true and adds no address, so the shipping part of the
        // cipher sequence is skipped.
        return addPickedUp(r);
      },
      keys: 'MemberId_Id MemberPaymentAccountId MembershipId IsRenew Email MemberFirstName MemberLastName Address1 Address2 City State Zipcode Country Phone ReferralCode FinalAmount IsPaymentModeCreditCard IsAutoPayment RewardId Size FullFilled FirstName LastName ContactId',
      fields: { FullFilled: true, Size: 2, Address2: 'enc(Apt 2)' },
      enciphered: ['Ana', 'Silva', '', '', 'ana@example.com', 'Rua 1', 'Apt 2'],
    },
  ])('sends the body of a $path', async ({ build, keys, fields, enciphered }) => {
    const { order, encipher } = fakeCipher();
    const body = await registrationBody(build(), 5103, encipher);
    // Joining the keys compares names, order and completeness in one text; toMatchObject below
    // would ignore an extra field.
    expect(Object.keys(body).join(' ')).toBe(keys);
    expect(body).toMatchObject({ ...fields, ContactId: 5103 });
    // The sequence follows the fixed list of personal fields, not the record: names, holder names,
    // e-mail, Address1, then a filled Address2 and the shipping lines. The two empty texts are the
    // missing holder names.
    expect(order).toEqual(enciphered);
    expect(body).not.toHaveProperty('LanguageId');
    expect(body).not.toHaveProperty('UniqueId');
  });

  it('leaves a missing contact id out of the wire text', async () => {
    const body = await registrationBody(openingRecord(false, 0), undefined, fakeCipher().encipher);
    // The body does have the key with the value undefined; it disappears only when JSON.stringify
    // writes the text, hence the round trip.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('ContactId');
  });
});
