// Posting check-ins and reporting them. Posting needs a signed-in user (a device key alone gets
// 401); a report is always the token's user's own, and a report that also blocks the author
// takes the author's posts out of that user's lists.
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';
import { isKnownKey } from './device';
import { contactId, idOf, member, nowSeconds } from './placeDetail';

/**
 * A longer comment is cut to this length and still posted.
 */
const MAX_COMMENT = 2000;

/** The picture kind of some Base64 text, by its first bytes; null for anything that is not one. */
export function pictureOf(base64: string): { mime: string; ext: string; data: Buffer } | null {
  // Checked before decoding, because `Buffer.from` skips characters that are not Base64 instead of
  // failing. An empty text and a whole data address are both turned away here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const data = Buffer.from(base64, 'base64');
  if (data.length < 4) return null;
  // The type and the extension come from the bytes themselves, never from what the sender says
  // about them.
  if (data[0] === 0xff && data[1] === 0xd8) return { mime: 'image/jpeg', ext: 'jpg', data };
  // Latin-1 turns each byte into one character, so binary data can be compared as text. Positions
  // 1 to 3 hold the letters, after the first byte.
  if (data[0] === 0x89 && data.toString('latin1', 1, 4) === 'PNG') return { mime: 'image/png', ext: 'png', data };
  if (data.toString('latin1', 0, 3) === 'GIF') return { mime: 'image/gif', ext: 'gif', data };
  // RIFF also holds other kinds of data, such as sound, so the name at bytes 8 to 11 has to match
  // too. In data shorter than that the second text comes out short or empty, and the result is
  // null.
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP')
    return { mime: 'image/webp', ext: 'webp', data };
  return null;
}

/** What a check-in names: an event, a product or a place, each of which must exist. */
function targetOf(ctx: RequestContext): { LocationId: number; EventId?: number; ProductId?: number } | { error: Reply } {
  // The first positive id wins, in the order event, product, place. A request with `EventId` 502
  // and `LocationId` 1010 is therefore a check-in at the event, stored with a `LocationId` of 0.
  // An id that is 0, missing or unreadable passes to the next kind, but a positive id that is
  // unknown ends in a 404 at once.
  const { body, state } = ctx;
  const eventId = idOf(body.EventId);
  if (eventId !== null && eventId > 0) {
    // A festival's check-in names the festival as its event.
    const known = state.events.some((e) => e.Id === eventId) || state.festivals.some((f) => f.Id === eventId);
    return known ? { LocationId: 0, EventId: eventId } : { error: notFound('No event found.') };
  }
  const productId = idOf(body.ProductId);
  if (productId !== null && productId > 0) {
    return state.products.some((p) => p.Id === productId)
      ? { LocationId: 0, ProductId: productId }
      : { error: notFound('No product found.') };
  }
  const placeId = idOf(body.LocationId);
  if (placeId !== null && placeId > 0) {
    return state.places.some((p) => p.Id === placeId) ? { LocationId: placeId } : { error: notFound('No location found.') };
  }
  return { error: badRequest('Nothing to check in at.') };
}

const SHARED_PNG = 'data:image/png;base64,';

/**
 * A shared passport stamp: the captured card as a PNG data address, the comment, the stop, and
 * the place as `Locationid` (or the event as `EventId`). A place of 0 is the stop's own place.
 */
function shareStamp(ctx: RequestContext, user: { id: number; firstName: string; lastName: string }): Reply {
  // Every refusal comes before the first write, so a refused share leaves neither a picture nor a
  // check-in behind.
  const { body, state } = ctx;
  if (typeof body.PhotoBase64 !== 'string' || !body.PhotoBase64.startsWith(SHARED_PNG))
    return badRequest('PhotoBase64 must be a PNG data address.');
  const picture = pictureOf(body.PhotoBase64.slice(SHARED_PNG.length));
  // The prefix only claims to be a PNG; a JPEG sent behind it is recognised by its bytes and
  // refused.
  if (!picture || picture.mime !== 'image/png') return badRequest('The photo is not a picture.');
  const comment = typeof body.Comments === 'string' ? body.Comments : '';
  if (comment.trim() === '') return badRequest('Please enter your comment');
  const stopId = idOf(body.LoyaltyEventId);
  // A stop may belong to a place or to an event, so both lists are searched.
  const stop = stopId ? [...state.loyaltyStops, ...state.eventStops].find((s) => s.Id === stopId) : undefined;
  const eventId = idOf(body.EventId);
  let target: { LocationId: number; EventId?: number };
  if (eventId !== null && eventId > 0) {
    if (!state.events.some((e) => e.Id === eventId)) return notFound('No event found.');
    target = { LocationId: 0, EventId: eventId };
  } else {
    // `||` and not `??`, because a place of 0 must fall through to the stop. `Locationid` 0 with
    // stop 2002 gives that stop's place, 1002; without a stop the result is 0 and the answer is
    // 404.
    const placeId = idOf(body.Locationid) || stop?.placeId || 0;
    if (!state.places.some((p) => p.Id === placeId)) return notFound('No location found.');
    target = { LocationId: placeId };
  }
  // One more than the highest id so far, and at least 9001, even when there are no check-ins. The
  // file name uses the same number, so each picture has a name of its own.
  const Id = Math.max(9000, ...state.checkIns.map((c) => c.Id)) + 1;
  const upload = `checkin-${Id}.${picture.ext}`;
  state.uploads.set(upload, { mime: picture.mime, data: picture.data });
  // `photo` stays empty because the picture lies in `uploads`; `upload` holds its key there.
  state.checkIns.push({
    Id,
    ...target,
    authorId: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: '',
    photo: '',
    upload,
    agoSeconds: 0,
    at: nowSeconds(),
    Comment: comment.slice(0, MAX_COMMENT),
    Rating: 0,
    LoyaltyEventId: stopId || null,
    toastedBy: [],
  });
  return ok(null, 'Shared.');
}

function checkInRequest(ctx: RequestContext): Reply {
  // Asked first, so a caller who is not signed in learns nothing about the rest of the request.
  // The result holds either the user or a finished refusal.
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body;
  if (!body || typeof body !== 'object') return badRequest();
  // The presence of the field decides, not its value, so a `Locationid` of 0 is still a shared
  // stamp. The check for an object has to come before this, as `in` throws on a text or a number.
  if ('Locationid' in body) return shareStamp(ctx, who.user);
  const comment = typeof body.Comments === 'string' ? body.Comments : '';
  const rating = body.Rating;
  // 0 is allowed, but a missing rating or the text "4" is refused.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5)
    return badRequest('Rating must be 0 to 5.');
  if (body.PhotoBase64 !== null && body.PhotoBase64 !== undefined && typeof body.PhotoBase64 !== 'string')
    return badRequest('PhotoBase64 must be a text.');
  const base64 = typeof body.PhotoBase64 === 'string' ? body.PhotoBase64 : '';
  // An empty text counts as no photo, just like null; any other text must be a picture.
  const picture = base64 ? pictureOf(base64) : null;
  if (base64 && !picture) return badRequest('The photo is not a picture.');
  // Either a photo or a comment is enough, so a photo may come with a blank comment.
  if (!picture && comment.trim() === '') return badRequest('Please select image or add text');
  // The last check before anything is stored: a check-in at an unknown target must not leave its
  // picture in `uploads`.
  const target = targetOf(ctx);
  if ('error' in target) return target.error;
  const { state } = ctx;
  const Id = Math.max(9000, ...state.checkIns.map((c) => c.Id)) + 1;
  let upload: string | undefined;
  if (picture) {
    upload = `checkin-${Id}.${picture.ext}`;
    state.uploads.set(upload, { mime: picture.mime, data: picture.data });
  }
  state.checkIns.push({
    Id,
    ...target,
    authorId: who.user.id,
    firstName: who.user.firstName,
    lastName: who.user.lastName,
    avatar: '',
    photo: '',
    upload,
    agoSeconds: 0,
    at: nowSeconds(),
    Comment: comment.slice(0, MAX_COMMENT),
    Rating: rating,
    LoyaltyEventId: null,
    toastedBy: [],
  });
  return ok(null, 'Checked in.');
}

function reportReasons(ctx: RequestContext): Reply {
  // A known device key is enough to read the reasons; sending a report takes a signed-in user.
  if (!isKnownKey(ctx.state, ctx.headers['authkey'])) return unauthorized();
  const language = idOf(ctx.query.get('LanguageId'));
  if (language === null) return badRequest('LanguageId is required.');
  return ok(ctx.state.reportReasons.map((r) => ({ Id: r.Id, Message: r.Message })));
}

function reportActivity(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body;
  if (!body || typeof body !== 'object') return badRequest();
  // Worked out from the token; the `ContactId` in the body must agree with it. The refusals below
  // pass false as their data, where an accepted report answers true.
  const own = contactId(who.user.id);
  // A report speaks for the signed-in user only.
  if (idOf(body.ContactId) !== own) return status(400, 'Unknown user.', false);
  const reasonId = idOf(body.SelectReason);
  if (reasonId === null || !ctx.state.reportReasons.some((r) => r.Id === reasonId))
    return status(400, 'Please choose a reason.', false);
  const checkIn = ctx.state.checkIns.find((c) => c.Id === idOf(body.CheckInId));
  if (!checkIn) return status(404, 'No check-in found.', false);
  // Keeps a report without a block apart from one whose contact cannot be read. The latter also
  // gives null, but with `hasBlock` set it fails the comparison with the author and is refused,
  // instead of passing as a plain report.
  const hasBlock = body.ReportedContact !== undefined && body.ReportedContact !== null;
  const blocked = hasBlock ? idOf(body.ReportedContact) : null;
  if (hasBlock && blocked !== contactId(checkIn.authorId)) return status(400, 'The author does not match the post.', false);
  // Reached when users report their own post and ask for a block. Without a block `blocked` is
  // null and never equals `own`.
  if (blocked === own) return status(400, 'You cannot block yourself.', false);
  // Each accepted report is stored, even a repeated one, whereas a contact enters the block list
  // once.
  ctx.state.reports.push({ userId: who.user.id, checkInId: checkIn.Id, reasonId, blockedContact: blocked });
  if (blocked !== null) {
    // `??=` also stores the new list in the state, so the `push` below reaches it on a user's
    // first block.
    const list = (ctx.state.blocks[who.user.id] ??= []);
    if (!list.includes(blocked)) list.push(blocked);
  }
  return ok(true, blocked !== null ? 'Reported and blocked.' : 'Reported.');
}

// Loading the module registers these operations; the shared stamp has no entry of its own, since
// it arrives at the address of `checkInRequest`.
register({
  CHECK_IN_REQUEST: { method: 'PUT', path: 'api/Content/v4/CheckInRequest', handle: checkInRequest },
  GET_REPORT_REASONS: { method: 'GET', path: 'api/Content/v4/GetReportActivityReasons', handle: reportReasons },
  REPORT_ACTIVITY: { method: 'PUT', path: 'api/Content/v4/ReportTheActivity', handle: reportActivity },
});
