// The membership desk: a plan in full, its reward, the user's saved cards, the staff PIN check
// and the registration that makes or renews a member. A registration is checked against the
// plan (amount, reward, sizes) and the user's own cards; nothing of the card number or code is
// kept beyond the masked card it saves.
import { decipher, encipher } from '../cipher';
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import type { FixtureMembershipReward, FixtureSavedCard } from '../fixtures/membership';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { userOfToken } from './device';
import { origin } from './origin';

/** The reward variants a browser test picks with `{op: "GET_MEMBERSHIP_REWARD", mode: "variant", variant}`. */
type RewardVariant = 'shipping' | 'pick-up' | 'pin' | 'none';

/**
 * Reads the variant a test has set for this operation. With no control, another mode or an unknown
 * name it falls back to 'shipping', so the result is one of the four variants.
 */
function rewardVariant(state: State): RewardVariant {
  const chosen = state.controls.get('GET_MEMBERSHIP_REWARD');
  const variant = chosen?.mode === 'variant' ? chosen.variant : undefined;
  return variant === 'pick-up' || variant === 'pin' || variant === 'none' ? variant : 'shipping';
}

/**
 * Gives the plan's rewards as the current variant shows them. Both `membershipReward` and
 * `registration` use it, so under 'none' a registration that names a reward is refused as unknown.
 */
function rewardsOf(state: State, membershipId: number): FixtureMembershipReward[] {
  const variant = rewardVariant(state);
  if (variant === 'none') return [];
  // The map builds copies, so the variant's flags never reach the stored rewards. Both flags are
  // overwritten each time: 'pin' gives pick-up false and PIN true, and 'shipping' gives false for
  // both.
  return state.membershipDesk.rewards
    .filter((r) => r.MembershipId === membershipId)
    .map((r) => ({ ...r, IsPickUpAvailable: variant === 'pick-up', IsPinRequired: variant === 'pin' }));
}

/**
 * Takes the id as query text or as a JSON number, so '61' and 61 find the same plan.
 */
const planOf = (state: State, id: unknown) => state.membershipPlans.find((p) => p.Id === Number(id));

function planDetail({ query, headers, state }: RequestContext): Reply {
  if (!userOfToken(state, headers['authkey'])) return unauthorized();
  const plan = planOf(state, query.get('MembershipId'));
  if (!plan) return notFound('No membership found.');
  // Pulls the logo out so that it can be returned as an absolute address, and drops
  // expirationMessage from the reply. A plan without a logo gets null.
  const { expirationMessage: _unused, MembershipLogo, ...shown } = plan;
  return ok({ ...shown, MembershipLogo: MembershipLogo ? `${origin(headers)}${MembershipLogo}` : null });
}

function membershipReward({ query, headers, state }: RequestContext): Reply {
  if (!userOfToken(state, headers['authkey'])) return unauthorized();
  const id = Number(query.get('MembershipId'));
  if (!planOf(state, id)) return notFound('No membership found.');
  const base = origin(headers);
  return ok(
    rewardsOf(state, id).map(({ MembershipId: _m, Image, ...reward }) => ({
      ...reward,
      Image: Image.map((p) => encodeURIComponent(`${base}${p}`)),
    })),
  );
}

/**
 * Keeps the last four digits: '4111111111111111' becomes '**** **** **** 1111'. `manageCard`
 * compares an edit's number with this exact text, so a change of format also changes what clients
 * must send back.
 */
const maskedNumber = (number: string) => `**** **** **** ${number.slice(-4)}`;

/**
 * The short form of a card, shared by the list and the single-card reply. It picks its fields by
 * name, so the full number and the owner's id stay out even if the stored card gains fields.
 */
const listedCard = (card: FixtureSavedCard) => ({
  Id: card.Id,
  CardNumber: maskedNumber(card.number),
  ExpireOn: card.ExpireOn,
  IsDefault: card.IsDefault,
  Type: card.Type,
});

function usersCards({ headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  return ok(state.membershipDesk.savedCards.filter((c) => c.userId === user.id).map(listedCard));
}

/**
 * An absent or empty PIN is a bad request. A wrong one is still an ok reply with Status false, so
 * callers must read Data.Status and not just the envelope.
 */
function verifyPin({ query, headers, state }: RequestContext): Reply {
  if (!userOfToken(state, headers['authkey'])) return unauthorized();
  const pin = query.get('pin');
  if (pin === null || pin === '') return badRequest('A pin is required.');
  return pin === state.membershipDesk.staffPin
    ? ok({ Status: true, Message: 'Pin accepted.' })
    : ok({ Status: false, Message: 'That pin is not valid.' });
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Takes strings only: digitsOnly('11000', 5, 5) holds, but the number 11000 does not. The anchors
 * make the whole text count, so spaces or dashes fail.
 */
const digitsOnly = (v: unknown, min: number, max: number) => isText(v) && new RegExp(`^\\d{${min},${max}}$`).test(v);

/**
 * The Luhn check, walking from the last digit to the first. For 4111111111111111 the undoubled
 * digits give 8, the doubled ones 14 and the leading 4 gives 8, so the sum is 30 and it passes.
 * Callers test with `digitsOnly` first, because an empty text would sum to 0 and pass, and a
 * letter would make the sum NaN.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    // Every second digit from the right is doubled, and 9 is taken off a two-digit result, which
    // equals adding its digits: 7 becomes 14 and then 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * A refusal the user can read: the envelope is ok and only Data.Status says 'Failed'. Malformed
 * requests use `badRequest` instead.
 */
const failed = (message: string): Reply => ok({ Status: 'Failed' }, message);

/**
 * Works in UTC, so the server's time zone cannot shift the day. 29 February rolls over to 1 March
 * of the next year, since Date.UTC carries the extra day.
 */
const addYear = (from: Date) => new Date(Date.UTC(from.getUTCFullYear() + 1, from.getUTCMonth(), from.getUTCDate()));
const isoDay = (d: Date) => `${d.toISOString().slice(0, 10)}T00:00:00`;

/**
 * Runs all its checks first and writes to the user and the desk only after the last one, so a
 * refused registration leaves no card, payment or membership behind. New checks belong above the
 * first push.
 */
function registration({ body, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  const plan = planOf(state, body.MembershipId);
  if (!plan) return badRequest('Unknown membership.');
  const renewal = body.IsRenew === true;
  // One comparison covers both mistakes: renewing without a membership, and joining while already
  // holding one.
  if (renewal !== (user.member !== null))
    return failed(renewal ? 'There is no membership to renew.' : 'You are already a member.');
  // The assertion on `member` holds because the check above lets a renewal through only when the
  // user has one.
  if (renewal && body.MemberId_Id !== user.member!.memberId) return failed('That membership is not yours.');

  // The names are deciphered before they are tested, since the blank check has to see the plain
  // text. The same values are stored on the user further down.
  const memberFirst = decipher(body.MemberFirstName);
  const memberLast = decipher(body.MemberLastName);
  if (memberFirst.trim() === '' || memberLast.trim() === '') return badRequest("The member's name is required.");
  if (!digitsOnly(body.Zipcode, 5, 5) || !digitsOnly(body.Phone, 10, 10)) return badRequest('Zip code or phone is not valid.');
  if (!isText(body.Country) || body.Country === '') return badRequest('A country is required.');
  if (plan.Questions.length > 0) {
    const answers = Array.isArray(body.SelectedAnswer) ? body.SelectedAnswer : [];
    // Every question of the plan needs an entry with its id whose first answer matches one of its
    // options. Further answers in an entry and entries for other questions are ignored.
    const answered = plan.Questions.every((q) =>
      answers.some(
        (a: any) => a && a.QuestionId === q.Id && Array.isArray(a.Answer) && q.Options.some((o) => o.Answer === a.Answer[0]),
      ),
    );
    if (!answered) return badRequest('Please answer all questions.');
  }

  const desk = state.membershipDesk;
  // The fee comes from the plan, not the request, and the payment record uses it too. In the
  // tests, renewing plan 61 costs 40 while joining costs 45.
  const fee = renewal ? plan.RenewAmount : plan.MembershipAmount;
  let savedCard: FixtureSavedCard | null = null;
  if (body.IsPaymentModeCreditCard === true) {
    if (body.IsFromSavedCard === true) {
      // The owner is part of the lookup, so another user's card id gives the same answer as an
      // unknown one.
      const card = desk.savedCards.find((c) => c.Id === body.MemberPaymentAccountId && c.userId === user.id);
      if (!card) return failed('That saved card was not found.');
    } else {
      const number = body.CreditCard;
      // `digitsOnly` has to come first, because `luhn` relies on getting nothing but digits. The
      // cast is needed since `digitsOnly` returns a plain boolean and does not narrow the type.
      if (!digitsOnly(number, 13, 19) || !luhn(number as string)) return failed('The card was declined.');
      if (!digitsOnly(body.cvv, 3, 4)) return failed('The card was declined.');
      if (!isText(body.ExpireOn) || !/^(0[1-9]|1[0-2])\/20\d\d$/.test(body.ExpireOn)) return failed('The card has expired.');
      if (decipher(body.FirstName).trim() === '' || decipher(body.LastName).trim() === '')
        return failed('The cardholder name is required.');
      // The card is only prepared here and joins the desk after the reward checks. Its id is taken
      // at once, so a later refusal leaves a gap in the numbering. It becomes the default only if
      // the user has no card yet.
      savedCard = {
        Id: desk.nextCardId++,
        userId: user.id,
        number: number as string,
        ExpireOn: body.ExpireOn,
        Type: isText(body.Type) ? body.Type : 'card',
        IsDefault: !desk.savedCards.some((c) => c.userId === user.id),
        firstName: decipher(body.FirstName),
        lastName: decipher(body.LastName),
        zip: String(body.Zipcode),
      };
    }
  } else if (body.IsPaymentModeCreditCard === false) {
    // The comparison is strict: with a fee of 40, the number 40 passes while 1 or the text '40'
    // fails.
    if (body.FinalAmount !== fee) return failed('The amount paid does not match the fee.');
  } else return badRequest('A payment is required.');

  const rewards = rewardsOf(state, plan.Id);
  let size: number | null = null;
  // Only a missing RewardId means no reward. A null would be looked up and refused as unknown.
  if (body.RewardId !== undefined) {
    const reward = rewards.find((r) => r.Id === body.RewardId);
    if (!reward) return badRequest('Unknown reward.');
    size = Number(body.Size);
    // The sizes are stored as one text, so '2,19,5' becomes [2, 19, 5]: 5 is accepted and 7
    // refused. A missing Size turns into NaN, which is not among them.
    if (!reward.Size.split(',').map(Number).includes(size)) return badRequest('That size is not offered.');
    // An address is needed only when the reward is neither handed over already nor sent to the
    // member's own address.
    const shipsElsewhere = body.IsShippingSame !== true && body.FullFilled !== true;
    if (shipsElsewhere && decipher(body.ShippingAddress1).trim() === '') return badRequest('A shipping address is required.');
  }

  if (savedCard) desk.savedCards.push(savedCard);
  const start = new Date();
  user.member = {
    memberId: user.member?.memberId ?? desk.nextMemberId++,
    active: true,
    autoPayment: body.IsAutoPayment === true,
    startDate: isoDay(start),
    endDate: isoDay(addYear(start)),
  };
  user.firstName = memberFirst;
  user.lastName = memberLast;
  user.address1 = decipher(body.Address1);
  user.address2 = decipher(body.Address2);
  // City and state keep their old value when the request sends no text for them, unlike the
  // address lines, which are replaced each time.
  user.city = isText(body.City) ? body.City : user.city;
  user.state = isText(body.State) ? body.State : user.state;
  user.zip = String(body.Zipcode);
  user.phone = String(body.Phone);
  const usDate = (d: Date) =>
    `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
  // Payments are appended in order of time, and `history` relies on that. A fee of 40 is written
  // as '$40.00'.
  desk.payments.push({
    userId: user.id,
    CreatedDate: usDate(start),
    Amount: `$${fee.toFixed(2)}`,
    FromDate: usDate(start),
    ToDate: usDate(addYear(start)),
  });
  desk.registrations.push({
    userId: user.id,
    renewal,
    cash: body.IsPaymentModeCreditCard === false,
    rewardId: body.RewardId ?? null,
    size,
    pickedUp: body.FullFilled === true,
    at: Date.now(),
  });
  return ok({ Status: 'Success' }, renewal ? 'Your membership has been renewed.' : 'Welcome! Your membership is active.');
}

// ---------------------------------------------------------------- management

function ownCard(state: State, userId: number, id: unknown): FixtureSavedCard | undefined {
  // Query values arrive as text, so '502' becomes 502. Text that is not a whole number finds
  // nothing, and neither does another user's card, so callers report both as not found.
  const wanted = Number(id);
  return Number.isInteger(wanted)
    ? state.membershipDesk.savedCards.find((c) => c.Id === wanted && c.userId === userId)
    : undefined;
}

function selectedCard({ query, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  const card = ownCard(state, user.id, query.get('Id'));
  if (!card) return notFound('No card found.');
  // Absent and empty values become an empty string instead of being enciphered.
  const enc = (v: string | undefined) => (v ? encipher(v) : '');
  return ok({
    ...listedCard(card),
    FirstName: enc(card.firstName),
    LastName: enc(card.lastName),
    Address1: enc(card.address1),
    Address2: enc(card.address2),
    City: card.city ?? '',
    State: card.state ?? '',
    Zipcode: card.zip,
    Country: enc(card.country),
    Phone: card.phone ?? '',
    Email: enc(card.email ?? user.email),
  });
}

/**
 * Adds a card, or edits one when the body has an Id. Both ways share the checks on expiry,
 * security code, country and holder, so an edit must send these in full too.
 */
function manageCard({ body, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  // Puts the reason into SaveCardMessage inside an ok reply, so the caller finds a refusal in Data
  // and not in the envelope's status.
  const refuse = (SaveCardMessage: string) => ok({ Status: 'Failed', SaveCardMessage }, 'Failed');
  const desk = state.membershipDesk;
  if (!isText(body.ExpireOn) || !/^(0[1-9]|1[0-2])\/20\d\d$/.test(body.ExpireOn)) return refuse('The expiry date is not valid.');
  if (!digitsOnly(body.cvv, 3, 4)) return refuse('The security code is not valid.');
  if (body.Country !== 'US' && body.Country !== 'CA') return refuse('Choose a country.');
  const holder = { firstName: decipher(body.FirstName), lastName: decipher(body.LastName) };
  if (holder.firstName.trim() === '' || holder.lastName.trim() === '') return refuse('The cardholder name is required.');
  // What an edit may change. Id, owner, number, Type and IsDefault are not in here, so
  // `Object.assign` below leaves them as they were.
  const fields = {
    ExpireOn: body.ExpireOn,
    ...holder,
    zip: String(body.Zipcode ?? ''),
    address1: decipher(body.Address1),
    address2: decipher(body.Address2),
    city: isText(body.City) ? body.City : '',
    state: isText(body.State) ? body.State : '',
    phone: isText(body.Phone) ? body.Phone : '',
    country: body.Country,
    email: decipher(body.Email) || user.email,
  };
  if (body.Id !== undefined) {
    const card = ownCard(state, user.id, body.Id);
    if (!card) return refuse('That card was not found.');
    // The client only ever received the masked number, so an edit has to send that back unchanged.
    // For a card ending in 4444 that is '**** **** **** 4444'.
    if (body.CardNumber !== maskedNumber(card.number)) return refuse('The card number cannot be changed.');
    Object.assign(card, fields);
    return ok({ Status: 'Success' }, 'Card updated.');
  }
  const number = body.CardNumber;
  if (!digitsOnly(number, 13, 19) || !luhn(number as string)) return refuse('The card number is not valid.');
  // The check for other cards runs before the push, so a user's first card finds none and becomes
  // the default.
  desk.savedCards.push({
    Id: desk.nextCardId++,
    userId: user.id,
    number: number as string,
    Type: isText(body.Type) ? body.Type : 'card',
    IsDefault: !desk.savedCards.some((c) => c.userId === user.id),
    ...fields,
  });
  return ok({ Status: 'Success' }, 'Card added.');
}

function updateMember({ query, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  // The id has to match the caller's own membership, so another member's id is reported as not
  // found.
  if (!user.member || Number(query.get('Memberid_Id')) !== user.member.memberId) return notFound('No membership found.');
  const value = query.get('IsAutoPayment');
  // Only the exact texts 'true' and 'false' count, so a missing or misspelt value leaves the
  // setting alone.
  if (value !== 'true' && value !== 'false') return badRequest('IsAutoPayment must be true or false.');
  user.member.autoPayment = value === 'true';
  return ok({ IsAutoPayment: user.member.autoPayment }, value === 'true' ? 'Auto renewal is on.' : 'Auto renewal is off.');
}

function setDefault({ query, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  const card = ownCard(state, user.id, query.get('AccountId'));
  if (!card) return notFound('No card found.');
  // Sets the flag on all of the user's cards in one pass, true for the chosen one and false for
  // the rest, so there is one default afterwards. Other users' cards are skipped.
  for (const other of state.membershipDesk.savedCards) if (other.userId === user.id) other.IsDefault = other === card;
  return ok(true, 'Default card updated successfully.');
}

function deleteSavedCard({ query, headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  const card = ownCard(state, user.id, query.get('AccountId'));
  if (!card) return notFound('No card found.');
  const desk = state.membershipDesk;
  desk.savedCards = desk.savedCards.filter((c) => c !== card);
  // The user's first remaining card takes over as default.
  const left = desk.savedCards.filter((c) => c.userId === user.id);
  // Deleting a card that was not the default moves nothing, and after the last card there is none
  // to promote.
  if (card.IsDefault && left[0]) left[0].IsDefault = true;
  return ok(true, 'Card deleted.');
}

/**
 * Gives the newest payment first by reversing the order in which they were added. The reversal
 * works on the new array made by filter and map, so the stored list keeps its order.
 */
function history({ headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  return ok(
    state.membershipDesk.payments
      .filter((p) => p.userId === user.id)
      .map(({ userId: _u, ...payment }) => payment)
      .reverse(),
  );
}

// This runs when the module is imported. Three of these GET routes change state: the auto-renewal
// switch, the default card and the deletion.
register({
  GET_SELECTED_CREDITCARD: { method: 'GET', path: 'api/membership/GetSelectedCreditcard', handle: selectedCard },
  MANAGE_CREDITCARD: { method: 'PUT', path: 'api/membership/ManageCreditcard', handle: manageCard },
  UPDATE_MEMBERS_DETAIL: { method: 'GET', path: 'api/membership/UpdateMembersDetail', handle: updateMember },
  SET_USER_ACCOUNT_DEFAULT: { method: 'GET', path: 'api/membership/SetUserAccountDefault', handle: setDefault },
  DELETE_CREDIT_CARD: { method: 'GET', path: 'api/membership/DeleteCreditcard', handle: deleteSavedCard },
  GET_MEMBERSHIP_HISTORY: { method: 'GET', path: 'api/membership/GetMembershipHistory', handle: history },
});

// GET_MEMBERSHIP_REWARD is also the name under which `rewardVariant` looks up its control, so the
// two have to change together.
register({
  GET_MEMBERSHIP_DETAIL: { method: 'GET', path: 'api/membership/GetMembershipDetail', handle: planDetail },
  GET_MEMBERSHIP_REWARD: { method: 'GET', path: 'api/membership/GetMembershipReward', handle: membershipReward },
  GET_USERS_CREDITCARD: { method: 'GET', path: 'api/membership/GetUsersCreditCard', handle: usersCards },
  VERIFY_PIN: { method: 'GET', path: 'api/membership/VerifyPin', handle: verifyPin },
  MANAGE_MEMBER_REGISTRATION: { method: 'PUT', path: 'api/membership/ManageMemberRegistration', handle: registration },
});
