// The profile area: the dashboard's counts, the password change and the notification inbox.
// Each needs a signed-in user; a device key alone is refused in the envelope.
import { decipher, encipher } from '../cipher';
import { badRequest, ok, status, unauthorized, type Reply } from '../envelope';
import { notifications } from '../fixtures/notifications';
import type { FixtureUser } from '../fixtures';
import { register, type RequestContext } from '../registry';
import { isKnownKey, userOfToken } from './device';
import { earnedBadges, marksOf } from './placeDetail';

/**
 * Entries in one inbox page; a caller can tell the last page by getting fewer than this.
 */
const PAGE_SIZE = 10;

/**
 * Returns either the user or a finished refusal, and callers must test for 'refused' before using
 * the user. An unknown key gets the bare refusal, while a known key without a user gets a 401 in
 * the envelope.
 */
function signedIn(ctx: RequestContext): { user: FixtureUser } | { refused: Reply } {
  if (!isKnownKey(ctx.state, ctx.headers['authkey'])) return { refused: unauthorized() };
  const user = userOfToken(ctx.state, ctx.headers['authkey']);
  return user ? { user } : { refused: status(401, 'Please log in to continue.') };
}

function dashboardCount(ctx: RequestContext): Reply {
  const who = signedIn(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body;
  // No field of the body is read; the request must still carry one.
  if (!body || typeof body !== 'object') return badRequest();
  const { user } = who;
  const marks = marksOf(ctx.state, user);
  // Kept as a list because two counts come from it: all posts, and those with a photo or an
  // upload.
  const posts = ctx.state.checkIns.filter((c) => c.authorId === user.id);
  // All counts but the last belong to the signed-in user; MyNotificationsCount is the length of
  // the shared sample inbox, the same list that notificationPage cuts into pages.
  return ok({
    MyTripsCount: ctx.state.tours.filter((t) => t.userId === user.id).length,
    // The reward history lists every claim of the user whose reward is still offered.
    TotalRewards: ctx.state.rewardClaims.filter(
      (claim) => claim.userId === user.id && ctx.state.rewards.some((r) => r.Id === claim.rewardId),
    ).length,
    MyPostsCount: posts.length,
    MyFavouritesLocationCount: marks.places.length,
    MyFavouritesDealsCount: marks.deals.length,
    MyFavouritesProductCount: marks.products.length,
    MyFavouritesCouponsCount: marks.coupons.length,
    MyEventsCount: marks.interests.length,
    WishListProductsCount: marks.wishlist.length,
    MyPhotosCount: posts.filter((c) => c.photo || c.upload).length,
    TotalBadges: earnedBadges(ctx.state, user.id).length,
    MyNotificationsCount: notifications.length,
  });
}

/** A text deciphered only when it is a cipher text of the shared key; '' otherwise. */
function clear(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const text = decipher(value);
  // Enciphering the result again must give back the exact input, which a text sent in clear does
  // not. This works only while encipher gives the same output for the same text.
  return encipher(text) === value ? text : '';
}

/** Checks the old password, then stores the new one: the next login and renewal take it. */
function changePassword(ctx: RequestContext): Reply {
  const who = signedIn(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body;
  if (!body || typeof body !== 'object') return badRequest();
  const password = clear(body.Password);
  const old = clear(body.OldPassword);
  const email = clear(body.Email);
  // An empty text from clear stands for a missing field, a value that is no text and one that was
  // not enciphered, so all of them end here.
  if (!password || !old || !email) return badRequest('Password, OldPassword and Email are required.');
  const { user } = who;
  // The email is compared without regard to case or outer spaces, the password exactly. Either
  // mismatch gives the same message, so the reply does not tell which one was wrong.
  if (email.trim().toLowerCase() !== user.email.toLowerCase() || old !== user.password) {
    return status(404, 'Your old password is incorrect.');
  }
  // Spaces at the ends do not count towards the length, so "abc" followed by three spaces is too
  // short. The password is still stored with its spaces.
  if (password.trim().length < 6) return badRequest('The password must be at least 6 characters long.');
  // Changes the user object held in the state, which is why the next login sees it; it lasts as
  // long as that state.
  user.password = password;
  return ok({ Status: true, Message: 'Password changed successfully.' }, 'Success');
}

function notificationPage(ctx: RequestContext): Reply {
  const who = signedIn(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body;
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  // Pages start at 0 and must be real numbers; unlike product ids, a text of digits is refused.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest('PageNumber is required.');
  // Page 1 is slice(10, 20). A page past the end yields an empty list, as slice does not fail
  // there.
  return ok({ List: notifications.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) });
}

register({
  GET_DASHBOARD_COUNT: { method: 'PUT', path: 'api/content/v4/GetDashboardCount', handle: dashboardCount },
  CHANGE_PASSWORD: { method: 'PUT', path: 'api/content/v4/changepassword', handle: changePassword },
  GET_NOTIFICATIONS: { method: 'PUT', path: 'api/Content/v4/getNotifications', handle: notificationPage },
});
