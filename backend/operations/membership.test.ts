/*
 * Exercises the membership endpoints through `answer`, so each request goes through routing, the
 * token check and the handler before a test looks at the reply body. Every test builds its own
 * state with `setUp`, and later requests in that test see what earlier ones wrote, so the order of
 * calls inside a test matters. The three tokens stand for different situations: Mira has a
 * membership and two saved cards, Jonas has a membership and one card, and Ana starts with
 * neither. `joinBody` and `saveBody` supply requests that pass as they stand, and each refusal
 * case spoils one or two fields of them.
 */
import { decipher, encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';

const MIRA = 'token-mira';
const JONAS = 'token-jonas';
const ANA = 'token-ana';

/**
 * Returns a fresh state with the three tokens already tied to user ids, as if the users had signed
 * in. A token missing from this map, such as 'nobody' below, is answered as unauthorized.
 */
function setUp(): State {
  const state = createState();
  state.tokens.set(MIRA, 101);
  state.tokens.set(JONAS, 102);
  state.tokens.set(ANA, 103);
  return state;
}

/**
 * The host matters as well as the token: the absolute logo and image addresses expected below
 * begin with it.
 */
const headers = (token: string) => ({ authkey: token, host: '127.0.0.1:8700' });
/**
 * Returns the reply body alone, so `.Status` in these tests is the envelope's own field.
 */
const get = async (state: State, path: string, query: Record<string, string>, token: string) =>
  (await answer(state, 'GET', path, new URLSearchParams(query), '', headers(token))).body as any;
const put = async (state: State, body: unknown, token: string) =>
  (
    await answer(
      state,
      'PUT',
      '/api/membership/ManageMemberRegistration',
      new URLSearchParams(),
      JSON.stringify(body),
      headers(token),
    )
  ).body as any;

/**
 * A complete first registration with a new card: plan 61, both questions answered, and reward 81
 * in size 5. `extra` is spread last, so it can replace a field, or drop one by setting it to
 * undefined, because JSON.stringify leaves such keys out. With IsShippingSame and FullFilled both
 * false, the handler also demands a shipping address.
 */
const joinBody = (extra: Record<string, unknown> = {}) => ({
  MemberId_Id: 0,
  MemberPaymentAccountId: 0,
  MembershipId: 61,
  IsRenew: false,
  Email: encipher('ana.silva@example.com'),
  MemberFirstName: encipher('Ana'),
  MemberLastName: encipher('Silva'),
  Address1: encipher('Rua Augusta 10'),
  Address2: null,
  City: 'Lisbon',
  State: 'LX',
  Zipcode: '11000',
  Country: 'US',
  Phone: '2125550100',
  ReferralCode: null,
  SelectedAnswer: [
    { QuestionId: 71, Answer: ['Online'] },
    { QuestionId: 72, Answer: ['Summer'] },
  ],
  CreditCard: '4111111111111111',
  ExpireOn: '08/2030',
  cvv: '123',
  FirstName: encipher('Ana'),
  LastName: encipher('Silva'),
  Type: 'visa',
  IsAutoPayment: true,
  IsFromSavedCard: false,
  IsPaymentModeCreditCard: true,
  RewardId: 81,
  Size: 5,
  ShippingAddress1: encipher('Rua Augusta 10'),
  ShippingAddress2: null,
  ShippingZipcode: '11000',
  ShippingCity: 'Lisbon',
  ShippingState: 'LX',
  ShippingCountry: 'US',
  IsShippingSame: false,
  FullFilled: false,
  ContactId: 5103,
  ...extra,
});

describe('membership desk', () => {
  it('serves the plan with its questions, the reward by its variant, and the masked saved cards', async () => {
    const state = setUp();
    const plan = await get(state, '/api/membership/GetMembershipDetail', { MembershipId: '61', Memberid_id: '0' }, ANA);
    expect(plan.Data).toMatchObject({
      Period: 'Annual',
      MembershipAmount: 45,
      MembershipLogo: 'http://127.0.0.1:8700/media/membership/friends-logo.png',
    });
    expect(plan.Data.Questions).toHaveLength(2);
    // The handler takes this field out of the plan before replying.
    expect(plan.Data.expirationMessage).toBeUndefined();

    const reward = await get(state, '/api/membership/GetMembershipReward', { MembershipId: '61' }, ANA);
    expect(reward.Data[0]).toMatchObject({ Size: '2,19,5', IsPickUpAvailable: false, IsPinRequired: false });
    // The whole address is percent-encoded once, including its slashes and the space in the file
    // name, so one decode has to give back the plain address.
    expect(decodeURIComponent(reward.Data[0].Image[0])).toBe('http://127.0.0.1:8700/media/membership/t-shirt front.png');
    for (const [variant, expected] of [
      ['pick-up', { IsPickUpAvailable: true }],
      ['pin', { IsPinRequired: true }],
    ] as const) {
      // The control stays in the state until it is replaced, so each round of the loop overwrites
      // the variant of the one before.
      state.controls.set('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant });
      expect((await get(state, '/api/membership/GetMembershipReward', { MembershipId: '61' }, ANA)).Data[0]).toMatchObject(
        expected,
      );
    }
    // With 'none' the plan still exists, so the reply is an empty list and not a 404.
    state.controls.set('GET_MEMBERSHIP_REWARD', { mode: 'variant', variant: 'none' });
    expect((await get(state, '/api/membership/GetMembershipReward', { MembershipId: '61' }, ANA)).Data).toEqual([]);

    const cards = await get(state, '/api/membership/GetUsersCreditCard', {}, MIRA);
    expect(cards.Data.map((c: any) => c.CardNumber)).toEqual(['**** **** **** 1111', '**** **** **** 4444']);
    // Searches the whole serialized reply, so the full number would be caught in whatever field it
    // turned up.
    expect(JSON.stringify(cards.Data)).not.toContain('4111111111111111');
    expect((await get(state, '/api/membership/GetUsersCreditCard', {}, ANA)).Data).toEqual([]);
    // An unauthorized reply has a plain string as its body, not an envelope, which is why the body
    // itself is compared.
    expect(await get(state, '/api/membership/GetUsersCreditCard', {}, 'nobody')).toBe('Unauthorized Request');
  });

  it('checks a staff PIN and refuses a missing one', async () => {
    const state = setUp();
    const pin = (value: string) => get(state, '/api/membership/VerifyPin', { pin: value }, ANA);
    expect((await pin('4321')).Data).toEqual({ Status: true, Message: 'Pin accepted.' });
    // URLSearchParams escapes the ampersand, so the handler receives the whole text '4321&pin=1'
    // as one value, and it differs from the PIN.
    expect((await pin('4321&pin=1')).Data.Status).toBe(false);
    // A missing PIN is a bad request (400), while a wrong one is a normal reply whose Data.Status
    // is false.
    expect((await pin('')).Status).toBe(400);
  });

  it('makes a member of a new card payment, which the member record then shows', async () => {
    const state = setUp();
    const reply = await put(state, joinBody(), ANA);
    expect(reply.Data).toEqual({ Status: 'Success' });
    const member = await get(state, '/api/membership/GetMemberDetails', {}, ANA);
    expect(member.Status).toBe(200);
    expect(member.Data).toMatchObject({ IsMembershipActive: true, IsAutoPayment: true, Zipcode: '11000' });
    expect(decipher(member.Data.FirstName)).toBe('Ana');
    const cards = await get(state, '/api/membership/GetUsersCreditCard', {}, ANA);
    // Ana had no card before, so the one saved by the registration becomes her default.
    expect(cards.Data).toEqual([expect.objectContaining({ CardNumber: '**** **** **** 1111', IsDefault: true })]);
    // A second registration of the same user is not a new membership.
    expect((await put(state, joinBody(), ANA)).Data.Status).toBe('Failed');
  });

  it('renews with a saved card or cash, and refuses what does not hold', async () => {
    // Turns the joining body into a renewal of Jonas's membership 9002. The undefined fields
    // vanish from the JSON, so no reward is asked for and no new card number is sent.
    const renew = (extra: Record<string, unknown>) =>
      joinBody({
        MemberId_Id: 9002,
        IsRenew: true,
        CreditCard: undefined,
        cvv: undefined,
        Type: undefined,
        RewardId: undefined,
        Size: undefined,
        ...extra,
      });
    // Each case holds a name, the changed fields, the expected Data.Status and, for malformed
    // requests, the envelope status instead. Refusals about payment come back as 'Failed' in a
    // normal reply, while an unknown size or a missing answer gives 400. Card 501 is Mira's, so
    // Jonas cannot pay with it.
    const cases: [string, Record<string, unknown>, string, number?][] = [
      ['saved card', { IsFromSavedCard: true, MemberPaymentAccountId: 511, ExpireOn: '05/2029' }, 'Success'],
      ['cash of the renewal fee', { IsPaymentModeCreditCard: false, FinalAmount: 40 }, 'Success'],
      ["someone else's card", { IsFromSavedCard: true, MemberPaymentAccountId: 501 }, 'Failed'],
      ['cash short of the fee', { IsPaymentModeCreditCard: false, FinalAmount: 1 }, 'Failed'],
      ['a size not offered', { IsFromSavedCard: true, MemberPaymentAccountId: 511, RewardId: 81, Size: 7 }, '', 400],
      ['an unanswered question', { IsFromSavedCard: true, MemberPaymentAccountId: 511, SelectedAnswer: [] }, '', 400],
    ];
    // Each case gets its own state, so a renewal that succeeds leaves nothing behind for the next
    // one.
    for (const [, extra, outcome, status] of cases) {
      const reply = await put(setUp(), renew(extra), JONAS);
      if (status) expect(reply.Status).toBe(status);
      else expect(reply.Data.Status).toBe(outcome);
    }
    // The body is valid JSON but a string, which the handler's object check turns away.
    expect((await put(setUp(), 'not a body', JONAS)).Status).toBe(400);
  });
});

describe('saved cards and the member record', () => {
  // A new card for Mira that passes every check of the handler. Adding an Id through `extra` turns
  // the same body into an edit.
  const saveBody = (extra: Record<string, unknown> = {}) => ({
    CardNumber: '4012888888881881',
    ExpireOn: '09/2031',
    cvv: '456',
    FirstName: encipher('Mira'),
    LastName: encipher('Holt'),
    Address1: encipher('Rue 1'),
    Address2: null,
    Zipcode: '39400',
    City: 'Kestova',
    State: 'VS',
    Phone: '2755501010',
    Country: 'US',
    Type: 'visa',
    MemberId: 'BK-9001',
    Email: encipher('mira.holt@example.com'),
    LanguageId: 1,
    LanguageCode: 'en-US',
    ...extra,
  });
  const saveCard = async (state: State, body: unknown) =>
    (await answer(state, 'PUT', '/api/membership/ManageCreditcard', new URLSearchParams(), JSON.stringify(body), headers(MIRA)))
      .body as any;
  const cardsOf = async (state: State) => (await get(state, '/api/membership/GetUsersCreditCard', {}, MIRA)).Data;

  it('shows a card in full with its holder enciphered, and only to its owner', async () => {
    const state = setUp();
    const card = (await get(state, '/api/membership/GetSelectedCreditcard', { Id: '502' }, MIRA)).Data;
    expect(card).toMatchObject({ Id: 502, CardNumber: '**** **** **** 4444', City: 'Burlington' });
    expect(decipher(card.FirstName)).toBe('Mira');
    expect(decipher(card.Address2)).toBe('Studio 3');
    // Someone else's card is answered like one that does not exist.
    expect((await get(state, '/api/membership/GetSelectedCreditcard', { Id: '502' }, JONAS)).Status).toBe(404);
  });

  it('adds a card and edits one by its masked number, refusing what does not hold', async () => {
    const state = setUp();
    expect((await saveCard(state, saveBody())).Data).toEqual({ Status: 'Success' });
    expect((await cardsOf(state)).map((c: any) => c.CardNumber)).toContain('**** **** **** 1881');
    // An edit names the card by Id and must repeat its masked number exactly, since the number
    // itself cannot be changed.
    const edit = await saveCard(
      state,
      saveBody({ CardNumber: '**** **** **** 4444', Id: 502, Type: 'mastercard', ExpireOn: '01/2032' }),
    );
    expect(edit.Data.Status).toBe('Success');
    expect((await cardsOf(state)).find((c: any) => c.Id === 502).ExpireOn).toBe('01/2032');
    // One broken rule per entry: no security code, no country, a wrong check digit (the Luhn sum
    // is 31 instead of 30), month 13, and a card that belongs to Jonas.
    for (const extra of [
      { cvv: '' },
      { Country: '' },
      { CardNumber: '4111111111111112' },
      { ExpireOn: '13/2030' },
      { Id: 511, CardNumber: '**** **** **** 1881' },
    ]) {
      expect((await saveCard(state, saveBody(extra))).Data.Status).toBe('Failed');
    }
  });

  it('switches auto-renewal, moves the default, deletes a card and lists the payments', async () => {
    const state = setUp();
    expect(
      (await get(state, '/api/membership/UpdateMembersDetail', { Memberid_Id: '9001', IsAutoPayment: 'true' }, MIRA)).Status,
    ).toBe(200);
    expect((await get(state, '/api/membership/GetMemberDetails', {}, MIRA)).Data.IsAutoPayment).toBe(true);
    // 9002 is Jonas's membership, so Mira's token gets a 404 for it.
    expect(
      (await get(state, '/api/membership/UpdateMembersDetail', { Memberid_Id: '9002', IsAutoPayment: 'true' }, MIRA)).Status,
    ).toBe(404);

    expect((await get(state, '/api/membership/SetUserAccountDefault', { AccountId: '502' }, MIRA)).Message).toContain(
      'successful',
    );
    // Setting a default also clears the old one, so both cards are checked.
    expect((await cardsOf(state)).map((c: any) => [c.Id, c.IsDefault])).toEqual([
      [501, false],
      [502, true],
    ]);
    // Card 511 is not Mira's. The next call deletes 502, which was made the default above, so the
    // flag has to pass to 501.
    expect((await get(state, '/api/membership/DeleteCreditcard', { AccountId: '511' }, MIRA)).Status).toBe(404);
    expect((await get(state, '/api/membership/DeleteCreditcard', { AccountId: '502' }, MIRA)).Status).toBe(200);
    expect((await cardsOf(state)).map((c: any) => [c.Id, c.IsDefault])).toEqual([[501, true]]);

    const history = (await get(state, '/api/membership/GetMembershipHistory', {}, MIRA)).Data;
    expect(history).toHaveLength(3);
    // The newest payment comes first, and toEqual also proves that the user id is left out.
    expect(history[0]).toEqual({ CreatedDate: '02/27/2026', Amount: '$40.00', FromDate: '03/01/2026', ToDate: '03/01/2027' });
  });
});
