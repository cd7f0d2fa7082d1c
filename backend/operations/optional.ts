// What the hub home of the optional-menu shell asks for: the sections of the destination, and
// the user's points over the whole destination (the card request without a programme).
import { badRequest, ok, unauthorized, type Reply } from '../envelope';
import { operation, register, type RequestContext } from '../registry';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';

const ENGLISH = 1;

function optionalMenus({ query, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const language = query.get('LanguageId');
  if (language === null || !/^\d+$/.test(language)) return badRequest('LanguageId is required.');
  return ok(
    state.sections.map((section) => ({
      Image: section.picture ? `${origin(headers)}/media/sections/${section.picture}.png` : '',
      SectionId: section.SectionId,
      Title: section.Title[Number(language)] ?? section.Title[ENGLISH] ?? '',
    })),
  );
}

/** The signed-in user's points in every programme together; a guest has none (no `Data`). */
function totalPoints({ headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const user = userOfToken(state, headers['authkey']);
  if (!user) return ok(null);
  const prefix = `${user.id}:`;
  const TotalLoyaltyPoint = Object.entries(state.loyaltyPoints)
    .filter(([key]) => key.startsWith(prefix))
    .reduce((sum, [, points]) => sum + points, 0);
  return ok({ TotalLoyaltyPoint });
}

// The card request names a programme everywhere but in the hub, which asks without one (and
// without a customer) for the total; the programme form stays with the home screen's handler.
const programmeCard = operation('GET_LOYALTY_CARDINFO');
if (!programmeCard) throw new Error('The home operations must be registered before the hub operations');

function cardInfoOrTotal(ctx: RequestContext): Reply | Promise<Reply> {
  const body = ctx.body;
  const hubForm = body && typeof body === 'object' && body.ProgramId === undefined && body.CustomerId === undefined;
  return hubForm ? totalPoints(ctx) : programmeCard!.handle(ctx);
}

register({
  GET_OPTIONAL_MENUS: { method: 'GET', path: 'api/Content/v4/GetOptionalMenus', handle: optionalMenus },
  GET_LOYALTY_CARDINFO: { ...programmeCard, handle: cardInfoOrTotal },
});
