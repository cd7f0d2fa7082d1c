// Adverts: banners, list rows and sponsor pictures per screen family, and the report of a tap.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureAdvert } from '../fixtures';
import { register, type RequestContext } from '../registry';
import { isKnownKey } from './device';
import { origin } from './origin';

/**
 * The `Type` whose adverts take turns. For every other type `pick` gives the first candidate,
 * whatever ids the request names.
 */
const LIST_ROW = 6;

/**
 * Turns a stored advert into its reply form, with the picture name made into a full PNG address
 * under the origin taken from the request headers. `Token` must go out here, because `addHistory`
 * accepts a tap only with that same value.
 */
function served(advert: FixtureAdvert, headers: RequestContext['headers']) {
  return {
    Id: advert.Id,
    Image: `${origin(headers)}/media/adverts/${advert.picture}.png`,
    RedirectURL: advert.RedirectURL,
    Token: advert.Token,
  };
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The advert for a page and placement. List rows follow on from the one shown last (the id the
 * app names in `AdvertiseIds`), so the adverts of one list take turns.
 */
function pick(candidates: FixtureAdvert[], type: number, shownIds: unknown): FixtureAdvert | undefined {
  if (candidates.length === 0) return undefined;
  if (type !== LIST_ROW || !Array.isArray(shownIds) || shownIds.length === 0) return candidates[0];
  const last = shownIds[shownIds.length - 1];
  // An id that is not among the candidates gives -1, so the turn starts again at index 0. With
  // three candidates, index 2 leads to 3 % 3 = 0, and a single candidate follows itself.
  const at = candidates.findIndex((a) => a.Id === last);
  return candidates[(at + 1) % candidates.length];
}

/**
 * Serves both advert requests. Without `withShownIds` the list of shown ids is neither checked nor
 * used, so the first match is given each time.
 */
function advertFor(ctx: RequestContext, withShownIds: boolean): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const { Page, Type, AdvertiseIds } = body;
  if (!isInteger(Page) || !isInteger(Type)) return badRequest('Page and Type are required.');
  if (withShownIds && AdvertiseIds !== undefined && !Array.isArray(AdvertiseIds))
    return badRequest('AdvertiseIds must be a list.');
  const candidates = state.adverts.filter((a) => a.Page === Page && a.Type === Type);
  const advert = pick(candidates, Type, withShownIds ? AdvertiseIds : undefined);
  // No advert for the placement is still a success, with `Advertise` null.
  return ok({ Advertise: advert ? served(advert, headers) : null });
}

function addHistory({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const { AdvertiseId, Token } = body;
  if (!isInteger(AdvertiseId) || typeof Token !== 'string') return badRequest('AdvertiseId and Token are required.');
  const advert = state.adverts.find((a) => a.Id === AdvertiseId);
  if (!advert) return notFound('No such advertisement.');
  if (advert.Token !== Token) return status(400, 'Invalid advertisement token.', { IsSuccess: false });
  // Each accepted tap adds an entry, so a repeated report is recorded again.
  state.advertHistory.push({ AdvertiseId, Token, at: Date.now() });
  return ok({ IsSuccess: true });
}

register({
  GET_ADVERTISEMENTS: { method: 'PUT', path: 'api/content/v4/getadvertisements', handle: (ctx) => advertFor(ctx, true) },
  GET_SPONSORSHIP_ADVERTIESEMENT: {
    method: 'PUT',
    path: 'api/content/v4/getsponsorshipadvertisement',
    handle: (ctx) => advertFor(ctx, false),
  },
  ADD_ADVERTISE_HISTORY: { method: 'PUT', path: 'api/content/v4/addAdvertiseHistory', handle: addHistory },
});
