// The rewards of a programme, their claims (pick-up with the counter's PIN, or shipping), the
// user's claim history, and the checkout of a paid shipping: an order per user and reward that
// turns "COMPLETED" when its page on this backend is paid.
import { randomUUID } from 'node:crypto';
import { decipher } from '../cipher';
import { badRequest, notFound, ok, status, type Reply } from '../envelope';
import type { FixtureReward, FixtureRewardClaim, FixtureUser } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';

/**
 * The request carries no page size, so the app and this constant must agree on it. Page 2 of 25
 * claims holds the entries at index 10 to 19.
 */
const HISTORY_PAGE_SIZE = 10;

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Accepts 12 as well as "12", so callers must run the value through Number before comparing it
 * with a stored Id. Empty text, "1.5" and "-1" fail.
 */
const isId = (value: unknown): boolean => isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));
/**
 * Null and arrays fail, so the handlers can read properties of the body after this check without
 * throwing.
 */
const isBody = (body: unknown): body is Record<string, any> => !!body && typeof body === 'object' && !Array.isArray(body);

/** The signed-in user of the request, or the refusal: a guest's device has no rewards. */
function userOf(ctx: RequestContext): FixtureUser | Reply {
  const token = ctx.headers['authkey'];
  // There are two kinds of refusal. An unknown key gets a bare text with HTTP 401, while a known
  // key that belongs to no user gets the reply that status() builds, with a message.
  if (!isKnownKey(ctx.state, token)) return { http: 401, body: 'Unauthorized Request' };
  return userOfToken(ctx.state, token) ?? status(401, 'Please sign in to see your rewards.');
}

/**
 * Tells a refusal from a result by the presence of a "body" property alone. A user, or the pair
 * that checkoutReward returns, must therefore not gain a field of that name, or callers would send
 * it back as the reply.
 */
const isReply = (value: unknown): value is Reply => isBody(value) && 'body' in value;

/**
 * One claim for the pair of user and reward is enough. claimRewards refuses a second one on this
 * result, and rewardRecord shows it as Redeemed.
 */
export const redeemed = (state: State, userId: number, rewardId: number) =>
  state.rewardClaims.some((claim) => claim.userId === userId && claim.rewardId === rewardId);

/**
 * The flag alone is not enough: a reward marked for a charge with a cost of 0 ships free and needs
 * no order.
 */
const chargesShipping = (reward: FixtureReward) => reward.IsShippingCharge && reward.ShippingCost > 0;

/** A reward as the lists carry it: pictures as addresses of this backend, redeemed for this user. */
function rewardRecord(ctx: RequestContext, reward: FixtureReward, userId: number) {
  // The three named fields are taken out and everything else goes to the app. The pin must stay in
  // this list, because claimRewards compares the entered PIN with it. A new internal field of a
  // reward has to be added here too.
  const { programId: _programme, pictures, pin: _pin, ...fields } = reward;
  const base = `${origin(ctx.headers)}/media/rewards/`;
  // Pictures a, b and c give a as MainImage and [b, c] as Image. A reward without pictures gets an
  // empty text and an empty list.
  const [main, ...more] = pictures.map((name) => `${base}${name}.png`);
  return { ...fields, MainImage: main ?? '', Image: more, Redeemed: redeemed(ctx.state, userId, reward.Id) };
}

/**
 * Returns the text of the first problem, or null when the body can be used. ProgramId is left to
 * the callers, since the list requires it and the history does not.
 */
function listRequest(body: unknown): string | null {
  if (!isBody(body)) return 'Invalid request.';
  if (!isInteger(body.LanguageId)) return 'LanguageId is required.';
  if (typeof body.UniqueId !== 'string') return 'UniqueId is required.';
  if (body.SectionId !== undefined && !isInteger(body.SectionId)) return 'Invalid SectionId.';
  // The comparison is strict, so the text "1" is refused.
  if (body.ProgramType !== 1) return 'ProgramType 1 is required.';
  return null;
}

function rewardList(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  if (isReply(user)) return user;
  const problem = listRequest(ctx.body);
  if (problem) return badRequest(problem);
  if (!isId(ctx.body.ProgramId)) return badRequest('ProgramId is required.');
  const programId = Number(ctx.body.ProgramId);
  // An unknown programme is a 404, whereas a known one without rewards answers with an empty List.
  if (!ctx.state.loyaltyPrograms.some((p) => p.Id === programId)) return notFound('No such programme.');
  const List = ctx.state.rewards.filter((r) => r.programId === programId).map((r) => rewardRecord(ctx, r, user.id));
  return ok({ List });
}

function rewardHistory(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  if (isReply(user)) return user;
  const problem = listRequest(ctx.body);
  if (problem) return badRequest(problem);
  const { PageNumber, ProgramId } = ctx.body;
  if (!isInteger(PageNumber) || PageNumber < 1) return badRequest('PageNumber counts from 1.');
  // Before the passport has chosen its programme the app sends the empty text: every programme then.
  if (ProgramId !== '' && ProgramId !== undefined && !isId(ProgramId)) return badRequest('Invalid ProgramId.');
  // Both the empty text and a left-out ProgramId end as null, which the filter below reads as no
  // restriction; "7" and 7 both end as 7.
  const programId = isId(ProgramId) ? Number(ProgramId) : null;
  // Each claim is joined to its reward, and a claim whose reward is not found drops out before the
  // count, so TotalRecords matches what the pages can show. The filter makes a new array, so the
  // sort leaves the stored claims in their order.
  const claims = ctx.state.rewardClaims
    .filter((claim) => claim.userId === user.id)
    .map((claim) => ({ claim, reward: ctx.state.rewards.find((r) => r.Id === claim.rewardId) }))
    .filter(
      (entry): entry is { claim: FixtureRewardClaim; reward: FixtureReward } =>
        !!entry.reward && (programId === null || entry.reward.programId === programId),
    )
    .sort((a, b) => b.claim.at - a.claim.at);
  // Page 1 takes 0 to 9 and page 2 takes 10 to 19. A page past the end gives an empty List with
  // the full count, not an error.
  const page = claims.slice((PageNumber - 1) * HISTORY_PAGE_SIZE, PageNumber * HISTORY_PAGE_SIZE);
  const List = page.map(({ claim, reward }) => {
    const { userId: _user, rewardId: _reward, at, ...chosen } = claim;
    // The order of the spreads matters: where claim and reward share a field name, the claim's
    // value wins. RewardClaimDate is in whole seconds since 1970, as claimRewards stored it.
    return { ...rewardRecord(ctx, reward, user.id), ...chosen, RewardClaimDate: at, Redeemed: true };
  });
  return ok({ List, TotalRecords: claims.length });
}

// --- claims ---

/** A personal field that must arrive enciphered and not empty; its clear text, or null. */
function sealed(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const clear = decipher(value);
  // A text that decipher hands back unchanged counts as sent in the clear and is refused, and so
  // is one that deciphers to blanks only. The result is not trimmed.
  return clear !== value && clear.trim() !== '' ? clear : null;
}

/**
 * Runs each check before it stores anything, so a refused claim leaves the state as it was. The
 * method has no await, so no other request can slip in between the check for an earlier claim and
 * the push.
 */
function claimRewards(ctx: RequestContext): Reply {
  const user = userOf(ctx);
  if (isReply(user)) return user;
  const body = ctx.body;
  if (!isBody(body) || !isInteger(body.LanguageId) || typeof body.UniqueId !== 'string') return badRequest();
  if (!isId(body.RewardId)) return badRequest('RewardId is required.');
  const reward = ctx.state.rewards.find((r) => r.Id === Number(body.RewardId));
  if (!reward) return notFound('No such reward.');
  if (redeemed(ctx.state, user.id, reward.Id)) return status(409, 'You have already redeemed this reward.');
  // Balances are kept per user and programme under keys such as "101:3", and a missing entry
  // counts as 0. Having exactly the required points is enough.
  const points = ctx.state.loyaltyPoints[`${user.id}:${reward.programId}`] ?? 0;
  if (points < reward.PointRequire) return status(409, "You don't have enough points to redeem this reward.");

  // The mere presence of the FirstName key makes this a shipping claim. With FirstName null it is
  // still one, and is then refused for its incomplete address.
  const shipping = 'FirstName' in body;
  const pinAsked = body.Pin !== undefined;
  // A pick-up must match the reward's PIN, and leaving Pin out fails as well. A shipping claim is
  // compared only when it sends a Pin. For a reward without a PIN, whatever was sent is ignored.
  if (!shipping || pinAsked) {
    if (reward.pin && body.Pin !== reward.pin) {
      return status(404, 'The PIN is not correct. Please ask the staff member to enter it again.');
    }
  }
  const size = typeof body.Size === 'string' ? body.Size : '';
  // Both sides are compared as text, so 3 and "3" find the same colour. The claim stores the
  // colour's Text, or an empty text if nothing matches.
  const colour = reward.ColorList.find((c) => String(c.Value) === String(body.ColorId))?.Text ?? '';
  // This is the complete record of a pick-up, with blank address fields. The shipping branch
  // copies it and replaces the name and address.
  const claim: FixtureRewardClaim = {
    userId: user.id,
    rewardId: reward.Id,
    at: Math.floor(Date.now() / 1000),
    Name: `${user.firstName} ${user.lastName}`,
    SelectedSize: size,
    SelectedColor: colour,
    Address1: '',
    Address2: '',
    City: '',
    State: '',
    ZipCode: '',
    Country: '',
  };

  if (!shipping) {
    ctx.state.rewardClaims.push(claim);
    return ok({ Message: `Enjoy your ${reward.Title}! Your claim has been recorded.` }, 'Reward claimed.');
  }

  // Each of the four fields must pass sealed, and one null among them refuses the request. The
  // email is required here but does not go into the claim.
  const [firstName, lastName, address1, email] = [body.FirstName, body.LastName, body.Address1, body.Email].map(sealed);
  if (!firstName || !lastName || !address1 || !email) return badRequest('The shipping address is incomplete.');
  // Null is the way to say there is no second address line. A left-out Address2 reaches sealed,
  // comes back as null and is refused, as is an empty text.
  const address2 = body.Address2 === null ? '' : sealed(body.Address2);
  if (address2 === null) return badRequest('Address2 must be enciphered or null.');
  // These four travel in clear text, unlike the name and street. The request spells it Zipcode,
  // while the stored claim has ZipCode.
  for (const field of ['City', 'State', 'Country', 'Zipcode']) {
    if (typeof body[field] !== 'string' || body[field].trim() === '') return badRequest(`${field} is required.`);
  }
  // The key must be built exactly as in checkoutLink, which creates the order. With no order the
  // status is undefined, which counts as unpaid. Rewards without a fee skip this check.
  if (chargesShipping(reward) && ctx.state.checkoutOrders.get(`${user.id}:${reward.Id}`)?.status !== 'COMPLETED') {
    return status(409, 'The shipping fee for this reward has not been paid yet.');
  }
  // The spread comes first so that the fields after it replace the pick-up values.
  ctx.state.rewardClaims.push({
    ...claim,
    Name: `${firstName} ${lastName}`,
    Address1: address1,
    Address2: address2,
    City: body.City,
    State: body.State,
    ZipCode: body.Zipcode,
    Country: body.Country,
  });
  const message = `Thank you! Your ${reward.Title} will be shipped to ${address1}, ${body.City}.`;
  return ok({ Message: message }, message);
}

// --- checkout ---

function checkoutReward(ctx: RequestContext): { user: FixtureUser; reward: FixtureReward } | Reply {
  const user = userOf(ctx);
  if (isReply(user)) return user;
  const body = ctx.body;
  if (!isBody(body) || typeof body.UniqueId !== 'string') return badRequest('UniqueId is required.');
  if (!isId(body.RewardId)) return badRequest('RewardId is required.');
  const reward = ctx.state.rewards.find((r) => r.Id === Number(body.RewardId));
  if (!reward) return notFound('No such reward.');
  // Uses the same test as claimRewards, so an order can be made for just those rewards whose claim
  // will ask for one.
  if (!chargesShipping(reward)) return badRequest('This reward ships without a fee.');
  return { user, reward };
}

function checkoutLink(ctx: RequestContext): Reply {
  const found = checkoutReward(ctx);
  if (isReply(found)) return found;
  const { user, reward } = found;
  // The address is only checked here and not kept with the order; the later claim has to send it
  // again.
  if (![ctx.body.FirstName, ctx.body.LastName, ctx.body.Address1, ctx.body.Email].every(sealed)) {
    return badRequest('The shipping address is incomplete.');
  }
  const key = `${user.id}:${reward.Id}`;
  // A repeated request returns the existing order with the same id. An order that has been paid
  // thus stays COMPLETED, and its link does not change.
  let order = ctx.state.checkoutOrders.get(key);
  if (!order) {
    order = { id: randomUUID(), status: 'PENDING' };
    ctx.state.checkoutOrders.set(key, order);
  }
  return ok({ CheckOutUrl: `${origin(ctx.headers)}/payments/checkout/${order.id}`, status: order.status });
}

/**
 * Only reads the order. It is a 404 until checkoutLink has been called; after that the answer is
 * ok whether paid or not, and the app has to look at status.
 */
function checkoutDetails(ctx: RequestContext): Reply {
  const found = checkoutReward(ctx);
  if (isReply(found)) return found;
  const order = ctx.state.checkoutOrders.get(`${found.user.id}:${found.reward.Id}`);
  if (!order) return notFound('No order was found for this reward.');
  return ok({ status: order.status }, order.status === 'COMPLETED' ? 'Paid.' : 'The payment has not been completed.');
}

// Runs when the module is loaded, so the operations exist only once something has imported it.
register({
  GET_LOYALTY_REWARD_LIST: { method: 'PUT', path: 'api/content/v4/getloyaltyrewardlist', handle: rewardList },
  GET_LOYALTY_REWARD_HISTORY_LIST: { method: 'PUT', path: 'api/content/v4/getloyaltyrewardlisthistory', handle: rewardHistory },
  CLAIM_REWARDS: { method: 'PUT', path: 'api/content/v4/claimrewards', handle: claimRewards },
  CREATE_CHECKOUT_PAYMENT_LINK: { method: 'PUT', path: 'api/Payment/GetCheckoutPaymentLink', handle: checkoutLink },
  GET_CHECKOUT_PAYMENT_DETAILS: { method: 'PUT', path: 'api/Payment/GetCheckoutOrderDetails/', handle: checkoutDetails },
});

// --- the hosted checkout pages ---

export interface PageReply {
  http: number;
  html?: string;
  /** A redirect's target. */
  location?: string;
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered too, which lets the result stand inside an attribute.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape the texts
 * they put into it.
 */
const page = (title: string, body: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escape(title)}</title><style>` +
  'body{font-family:sans-serif;margin:0;padding:20px;color:#222;background:#f4f6f8}' +
  'h1{font-size:22px}.box{background:#fff;border-radius:8px;padding:16px;margin-bottom:16px}' +
  '.row{display:flex;justify-content:space-between;padding:6px 0}' +
  'button{width:100%;padding:14px;font-size:18px;background:#0078B8;color:#fff;border:0;border-radius:6px}' +
  'p.small{font-size:13px;color:#666}</style></head>' +
  `<body>${body}</body></html>`;

/**
 * Group 1 is the order id, 36 characters as randomUUID writes them. Group 2 is set only for the
 * payment address, and checkoutPage branches on it.
 */
const ORDER_PATH = /^\/payments\/checkout\/([0-9a-f-]{36})(\/pay)?$/;
const DONE_PATH = /^\/payments\/PaymentCheckout\/([0-9a-f-]{36})\/complete$/;

/**
 * Orders are keyed by user and reward, so finding one by id means walking the map. The reward
 * comes from the key's second part: "101:7" gives reward 7. An order whose reward is gone counts
 * as not found.
 */
function orderOf(state: State, id: string) {
  for (const [key, order] of state.checkoutOrders) {
    if (order.id === id) {
      const reward = state.rewards.find((r) => r.Id === Number(key.split(':')[1]));
      if (reward) return { order, reward };
    }
  }
  return undefined;
}

/** The stand-in payment service's pages: the order with its Pay button, and the page reached once paid. */
export function checkoutPage(state: State, method: string, path: string): PageReply {
  const notFoundPage = { http: 404, html: page('Not found', '<h1>This checkout does not exist.</h1>') };
  const done = DONE_PATH.exec(path);
  if (done) {
    const found = orderOf(state, done[1]);
    if (!found || method !== 'GET') return notFoundPage;
    return {
      http: 200,
      html: page(
        'Payment received',
        `<h1>Payment received</h1><div class="box">Your payment for the shipping of ${escape(found.reward.Title)} is complete. You can return to the app.</div>`,
      ),
    };
  }
  const match = ORDER_PATH.exec(path);
  const found = match ? orderOf(state, match[1]) : undefined;
  if (!match || !found) return notFoundPage;
  const { order, reward } = found;
  if (match[2]) {
    if (method !== 'POST') return { http: 405, html: page('Not allowed', '<h1>Use the Pay button.</h1>') };
    // This changes the object held in state.checkoutOrders, which is how claimRewards and
    // checkoutDetails learn of the payment. Paying twice merely sets the same status again.
    order.status = 'COMPLETED';
    // A 303 makes the browser fetch the target with GET, the one method the completion page
    // accepts, so reloading that page does not post the payment again.
    return { http: 303, location: `/payments/PaymentCheckout/${order.id}/complete` };
  }
  if (method !== 'GET') return { http: 405, html: page('Not allowed', '<h1>Not allowed.</h1>') };
  // Two decimals for display only: a cost of 5 is shown as 5.00.
  const cost = reward.ShippingCost.toFixed(2);
  const lines = Array.from(
    { length: 8 },
    (_, i) =>
      `<p class="small">Terms of the stand-in payment service, paragraph ${i + 1}: nothing is charged on this machine.</p>`,
  ).join('');
  return {
    http: 200,
    html: page(
      'Checkout',
      `<h1>Checkout</h1><div class="box"><div class="row"><span>Shipping of ${escape(reward.Title)}</span><b>$${cost}</b></div>` +
        `<div class="row"><span>Total</span><b>$${cost}</b></div></div>` +
        (order.status === 'COMPLETED'
          ? '<div class="box">This order is already paid.</div>'
          : `<form method="post" action="/payments/checkout/${order.id}/pay"><button type="submit" id="pay">Pay $${cost}</button></form>`) +
        `<div class="box">${lines}</div>`,
    ),
  };
}
