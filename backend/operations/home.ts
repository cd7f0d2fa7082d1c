// What the home screen asks for: the merchandise card, the loyalty programmes and the user's
// card in one of them, and the festivals of a section. (Its sponsor picture is an advert.)
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import type { FixtureUser } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { CUSTOMER_ID, isKnownKey, userOfToken } from './device';
import { origin } from './origin';
import { redeemed } from './rewards';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isId = (value: unknown): boolean => isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));

function merch({ query, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const section = query.get('sectionId');
  if (section === null || !/^\d+$/.test(section)) return badRequest('sectionId is required.');
  const items = state.merchItems
    .filter((item) => item.SectionId === Number(section))
    .map((item) => ({ MerchImage: `${origin(headers)}/media/merch/${item.picture}.png`, MerchURL: item.MerchURL }));
  return ok(items);
}

function programmes({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  // The home screen names the customer; the place page names the programme type instead.
  if (body.CustomerId === undefined ? !isInteger(body.ProgramType) : body.CustomerId !== CUSTOMER_ID) {
    return badRequest('Unknown customer.');
  }
  return ok(state.loyaltyPrograms.map((programme) => ({ ...programme })));
}

function cardInfo({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  // The home screen names the customer and the user; the passport screen names neither: the
  // user is the token's.
  const passportForm = body.CustomerId === undefined;
  if (!passportForm && body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (passportForm && typeof body.UniqueId !== 'string') return badRequest('UniqueId is required.');
  if (!isId(body.ProgramId)) return badRequest('ProgramId is required.');
  const programme = state.loyaltyPrograms.find((p) => p.Id === Number(body.ProgramId));
  if (!programme) return notFound('No such programme.');
  // A guest has no card; a signed-in user asks for their own one only.
  const user = userOfToken(state, headers['authkey']);
  if (!user) return notFound();
  if (!passportForm) {
    if (body.UserUniqueId === undefined) return notFound();
    if (Number(body.UserUniqueId) !== user.id) return badRequest("The card asked for is not this user's.");
  }
  const points = state.loyaltyPoints[`${user.id}:${programme.Id}`] ?? 0;
  return ok({
    TotalLoyaltyPoint: points,
    RemainingPoints: pointsToNextReward(state, user.id, programme.Id, points),
    PassportExpireDate: passportExpiry(user),
    ProfilePic: '',
    DisplayInLeaderBoard: true,
  });
}

/** Points still missing for the cheapest reward of the programme that is above the user's points and not yet theirs; 0 when none is left. */
function pointsToNextReward(state: State, userId: number, programId: number, points: number): number {
  const ahead = state.rewards
    .filter((r) => r.programId === programId && r.PointRequire > points && !redeemed(state, userId, r.Id))
    .map((r) => r.PointRequire - points);
  return ahead.length > 0 ? Math.min(...ahead) : 0;
}

/** "MM/DD/YYYY" of a date-time text. */
const usDay = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

// A member's passport runs with the membership term (the card shows it as the term's end); other
// travellers' passports run to the end of the season.
const passportExpiry = (user: FixtureUser) => (user.member ? usDay(user.member.endDate) : '12/31/2027');

function festivalList({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  if (body.CustomerId !== undefined && body.CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  // The home screen names its section; the festival list under the hub, whose menu has none, may not.
  const section = body.SectionId === undefined && body.CustomerId === undefined ? 0 : body.SectionId;
  if (!isInteger(section)) return badRequest('SectionId is required.');
  const Festivals = state.festivals
    .filter((festival) => festival.SectionId === section)
    .map(({ SectionId: _section, Logo, ...festival }) => ({
      ...festival,
      Logo: Logo ? `${origin(headers)}/media/festivals/${Logo}` : '',
    }));
  return ok({ Festivals });
}

register({
  GET_MERCH: { method: 'GET', path: 'api/Content/v4/GetMerch', handle: merch },
  GET_LOYALTY_PROGRAM_LIST: { method: 'PUT', path: 'api/content/v4/GetLoyaltyProgramList', handle: programmes },
  GET_LOYALTY_CARDINFO: { method: 'PUT', path: 'api/content/v4/getloyaltycardinfo', handle: cardInfo },
  GET_FESTIVALS: { method: 'PUT', path: 'api/content/v4/getfestivals', handle: festivalList },
});
