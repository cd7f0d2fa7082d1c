// What the passport's tabs ask for: the leaderboard of a programme (travellers and places, by
// points, names enciphered) and the programme's badges.
import { encipher } from '../cipher';
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Takes 11 and "11" alike, so callers convert with Number before comparing. The text "-1" fails
 * here, while the number -1 passes and then finds no programme.
 */
const isId = (value: unknown): boolean => isInteger(value) || (typeof value === 'string' && /^\d+$/.test(value));

/** The programme a body names, or why it is refused. */
function programmeOf(state: State, body: any): number | Reply {
  // The first failed check decides the reply. Callers tell the outcomes apart by type: a number is
  // the programme's id, anything else is a reply to return unchanged. Arrays need their own test
  // because typeof calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  if (!isInteger(body.LanguageId)) return badRequest('LanguageId is required.');
  if (typeof body.UniqueId !== 'string') return badRequest('UniqueId is required.');
  if (!isId(body.ProgramId)) return badRequest('ProgramId is required.');
  const programme = state.loyaltyPrograms.find((p) => p.Id === Number(body.ProgramId));
  return programme ? programme.Id : notFound('No such programme.');
}

/** Rows by points, highest first, ranked 1, 2, ... */
const ranked = <T extends { Points: number }>(rows: T[]) =>
  rows.sort((a, b) => b.Points - a.Points).map((row, index) => ({ ...row, Rank: index + 1 }));

function leaderBoard({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  // A known key without a user is a guest, who gets "not found" before the body is looked at.
  if (!userOfToken(state, token)) return notFound();
  const programId = programmeOf(state, body);
  if (typeof programId !== 'number') return programId;
  const base = `${origin(headers)}/media/place-pages/`;
  // A user without an entry for this programme is left out, but one with 0 points is a number and
  // stays in.
  const sampleUsers = state.users
    .map((user) => ({ user, points: state.loyaltyPoints[`${user.id}:${programId}`] }))
    .filter((entry): entry is { user: (typeof state.users)[number]; points: number } => typeof entry.points === 'number')
    .map(({ user, points }) => ({
      firstName: user.firstName,
      lastName: user.lastName,
      points,
      avatar: user.id === 101 ? 'avatar-mira' : undefined,
    }));
  // ranked sorts in place, which is harmless here because the rows are newly built. Equal points
  // still get different ranks: the sort is stable, so the programme's own entries come before the
  // state's users.
  const List = ranked(
    [...(state.leaderboardUsers[programId] ?? []), ...sampleUsers].map((row) => ({
      FirstName: encipher(row.firstName),
      LastName: encipher(row.lastName),
      Points: row.points,
      ProfilePic: row.avatar ? `${base}${row.avatar}.png` : '',
    })),
  );
  // Object keys are text, hence the conversion before the lookup. A place that is not found keeps
  // its row and rank, with an empty title.
  const BreweryList = ranked(
    Object.entries(state.leaderboardPlaces[programId] ?? {}).map(([placeId, Points]) => ({
      Title: state.places.find((p) => p.Id === Number(placeId))?.Title ?? '',
      Points,
    })),
  );
  return ok({ List, BreweryList, TotalRecords: List.length });
}

function badgeList({ body, headers, state }: RequestContext): Reply {
  const token = headers['authkey'];
  if (!isKnownKey(state, token)) return unauthorized();
  if (!userOfToken(state, token)) return notFound();
  const programId = programmeOf(state, body);
  if (typeof programId !== 'number') return programId;
  const base = `${origin(headers)}/media/badges/`;
  // Takes programId and picture out of each badge and adds the full picture address instead; the
  // other fields pass through, so a new badge field would appear in the answer.
  const List = state.badges
    .filter((badge) => badge.programId === programId)
    .map(({ programId: _programme, picture, ...badge }) => ({ ...badge, Image: `${base}${picture}.png` }));
  return ok({ List });
}

register({
  GET_LEADER_BOARD: { method: 'PUT', path: 'api/content/v4/GetLeaderBoard', handle: leaderBoard },
  GET_LOYALTY_BADGES: { method: 'PUT', path: 'api/content/v4/getLoyaltyBadges', handle: badgeList },
});
