// A place's own page: the place in full, its coupon, the member's products, the check-ins at
// the place with their likes and comments, and the user's favourites, wish list and interests.
// Marking anything needs a signed-in user; a device key alone is refused with Status 401.
import { encipher } from '../cipher';
import { badRequest, notFound, ok, status, unauthorized, type Reply } from '../envelope';
import type { FixtureCheckIn, FixturePlace, FixtureProduct, FixtureUser, PersonalMarks } from '../fixtures';
import { eventWhen } from '../fixtures/content';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';
import { isKnownKey, userOfToken } from './device';
import { placeSummary } from './locations';
import { origin } from './origin';

/**
 * Rows on one page of products, check-ins and the user's own lists. PageNumber counts from 0, so
 * page 2 holds rows 20 to 29.
 */
const PAGE_SIZE = 10;
/**
 * Applies only when a suggested product request leaves PageSize out. A PageSize that is sent is
 * never used as a number; its presence just brings the page back to PAGE_SIZE.
 */
const SUGGESTED_PAGE_SIZE = 20;

/**
 * Turns a stored picture name into a full address on the host taken from the request headers. A
 * name without a dot gets .png, so "logo" becomes logo.png while "logo.jpg" stays as it is. An
 * empty name gives an empty text, not a broken address.
 */
const media = (headers: RequestContext['headers'], name: string) =>
  name ? `${origin(headers)}/media/place-pages/${name.includes('.') ? name : `${name}.png`}` : '';

/** A check-in's photo: one posted while the backend runs is served from the uploads. */
const photoOf = (headers: RequestContext['headers'], checkIn: FixtureCheckIn) =>
  checkIn.upload ? `${origin(headers)}/media/uploads/${checkIn.upload}` : media(headers, checkIn.photo);

/** A whole number, or a text of digits; null for anything else. */
export function idOf(value: unknown): number | null {
  // Zero and negative whole numbers pass here, so callers that need a positive id must check for
  // it themselves; 2.5 and NaN fall through to null.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Surrounding spaces are allowed, signs and decimal points are not: " 42 " gives 42, while "-1",
  // "4.0" and "" give null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Whole seconds since 1970, the unit of every CreatedDate sent from here and of the at field on
 * posted comments.
 */
export const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The id under which an author is shown to other users: author 12 becomes contact 5012. The block
 * lists hold these ids too, so the check-in rows and the block filter must both go through this
 * function.
 */
export const contactId = (authorId: number) => 5000 + authorId;
/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just written,
 * and "<" would end up as "&amp;lt;". Quotes are left alone, so the result fits between tags but
 * not inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Gives the live marks object of a user, creating and storing it on first use, so assigning to one
 * of its lists changes the state directly. Without a user it returns a fresh empty set that is
 * stored nowhere, which lets the read operations serve a guest without a special case.
 */
export function marksOf(state: State, user: FixtureUser | undefined): PersonalMarks {
  const empty: PersonalMarks = { places: [], deals: [], coupons: [], products: [], wishlist: [], interests: [] };
  if (!user) return empty;
  // Reached by plain reads as well, so merely opening a place while signed in creates the user's
  // entry.
  state.personalMarks[user.id] ??= empty;
  return state.personalMarks[user.id];
}

/** The badges a user holds: a user who has stamped holds the destination passport's earned ones. */
export function earnedBadges(state: State, userId: number) {
  // The badges are not tied to single stamps: one stamp anywhere gives the user every badge
  // flagged as earned, and a user with no stamp gets an empty list.
  return state.stamps.some((stamp) => stamp.userId === userId) ? state.badges.filter((badge) => badge.IsBadgeEarned) : [];
}

/** The signed-in user of a request, or the refusal to send when there is none. */
export function member(ctx: RequestContext): { user: FixtureUser } | { refused: Reply } {
  // An unknown key and a known key without a user are refused separately, so only the second gets
  // the login message. Callers tell the results apart with 'refused' in who and must return that
  // reply before touching any state.
  if (!isKnownKey(ctx.state, ctx.headers['authkey'])) return { refused: unauthorized() };
  const user = userOfToken(ctx.state, ctx.headers['authkey']);
  return user ? { user } : { refused: status(401, 'Please log in to continue.') };
}

/**
 * Reads the clock time straight from the text without building a Date, so no time zone shift is
 * applied. A text with no time part gives an empty string.
 */
export function timeOfDay(iso: string): string {
  const match = /T(\d{2}):(\d{2})/.exec(iso);
  if (!match) return '';
  const hours = Number(match[1]);
  // The remainder by 12 is 0 at midnight and noon, and the fallback turns that into 12: T00:05
  // gives 12:05 AM, T12:30 gives 12:30 PM and T15:45 gives 03:45 PM.
  return `${String(hours % 12 || 12).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A place counts as stamped once the user has a stamp for every loyalty stop there; with two
 * stops, one stamp is not enough.
 */
function isStamped(state: State, user: FixtureUser | undefined, placeId: number): boolean {
  if (!user) return false;
  const stops = state.loyaltyStops.filter((stop) => stop.placeId === placeId);
  // The length check is needed because every() is true for an empty list; without it a place with
  // no stops would count as stamped for any signed-in user.
  return stops.length > 0 && stops.every((stop) => state.stamps.some((s) => s.userId === user.id && s.stopId === stop.Id));
}

// ---------------------------------------------------------------- the place in full

function placeData(ctx: RequestContext, place: FixturePlace, user: FixtureUser | undefined) {
  // The answer merges three sources: the place itself, its optional page entry and the user's
  // marks. It is built for guests too, who get every personal flag as false or 0.
  const { state, headers } = ctx;
  // A place without a page entry still gets a full answer, since each page field below has a
  // fallback.
  const page = state.placePages[place.Id] ?? { images: [] };
  const marks = marksOf(state, user);
  const coupon = state.coupons.find((c) => c.LocationId === place.Id);
  const images = page.images.map((name) => media(headers, name));
  // The page has no thumbnail: its pictures come in Images.
  const { Thumb: _thumb, ...named } = placeSummary(place);
  // The fallbacks written with ?? apply only when the page leaves a field out, so an empty
  // Features list on the page hides the place's own. A page description is sent as it stands,
  // whereas the place's plain text is escaped and wrapped in a paragraph. Event times are worked
  // out against the clock on each request, and the helper field when is not sent.
  return {
    ...named,
    Phone: place.Phone,
    WebSite: place.Website,
    Images: images,
    Logo: images[0] ?? '',
    IsProductionOnly: place.IsProductionOnly === true,
    IsCraft: page.isCraft === true,
    IsMember: page.isMember === true,
    MemberIconUrl: page.memberIcon ? media(headers, page.memberIcon) : '',
    BookingURL: page.bookingURL ?? '',
    LinkToShop: page.linkToShop ?? '',
    MenuURL: page.menuPage ? media(headers, page.menuPage) : '',
    isFavorite: marks.places.includes(place.Id),
    IsPassportCreated: place.IsPassport || state.loyaltyStops.some((stop) => stop.placeId === place.Id),
    IsPassportStamped: isStamped(state, user, place.Id),
    IsPassportStampRequested:
      !!user &&
      state.stampRequests.some(
        (r) => r.userId === user.id && state.loyaltyStops.some((stop) => stop.Id === r.stopId && stop.placeId === place.Id),
      ),
    IsCouponProgramActive: page.couponProgramme === true,
    IsDefaultCoupon: page.defaultCoupon === true,
    IsCouponRedeemed: false,
    Coupon: coupon ? { Id: coupon.Id, Title: coupon.Title } : null,
    Description: page.description ?? (place.Description ? `<p>${escapeHtml(place.Description)}</p>` : ''),
    CustomHours: page.customHours ?? '',
    OpenHours: page.openHours ?? place.Hours.map((h) => ({ Day: h.Day, Hours: h.Time })),
    Features: page.features ?? place.Features,
    Amenities: (page.amenities ?? place.Amenities).map((AmenitieName) => ({ AmenitieName })),
    FacebookURL: page.social?.FacebookURL ?? '',
    TwitterURL: page.social?.TwitterURL ?? '',
    InstaURL: page.social?.InstaURL ?? '',
    YoutubePageURL: page.social?.YoutubePageURL ?? '',
    YelpPageURL: page.social?.YelpPageURL ?? '',
    TripAdvisorURL: page.social?.TripAdvisorURL ?? '',
    UntappedURL: page.social?.UntappedURL ?? '',
    Events: state.events
      .filter((e) => e.LocationId === place.Id)
      .map((e) => ({ ...e, when: eventWhen(e, Date.now()) }))
      .map((e) => ({
        Id: e.Id,
        Title: e.Title,
        EventDate: e.when.start,
        StartTime: timeOfDay(e.when.start),
        EndTime: timeOfDay(e.when.end),
        Images: e.Image ? [media(headers, e.Image)] : [],
        Description: `<p>${escapeHtml(e.Description)}</p>`,
        IsBookMarked: marks.interests.includes(e.Id),
        LocationTitle: place.Title,
      })),
    Deals: state.deals
      .filter((d) => d.LocationId === place.Id)
      .map((d) => ({
        Id: d.Id,
        Title: d.Title,
        StartDate: d.StartDate,
        EndDate: d.EndDate,
        Logo: d.Image ? media(headers, d.Image) : '',
        Description: `<p>${escapeHtml(d.Description)}</p>`,
        IsFavorite: marks.deals.includes(d.Id) ? 1 : 0,
        LocationId: place.Id,
        LocationTitle: place.Title,
      })),
    Activities: state.checkIns
      .filter((c) => c.LocationId === place.Id)
      .map((c) => ({ PhotoURL: media(headers, c.photo), LoyaltyEventId: c.LoyaltyEventId })),
  };
}

/**
 * Open to any known key: the user is looked up only to fill in the personal flags and may be
 * undefined.
 */
function locationData(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  // The festival participant page names the place with a capital I.
  const id = idOf(body.Locationid ?? body.LocationId);
  // Both spellings missing also ends here, because idOf turns undefined into null.
  if (id === null) return badRequest('Locationid is required.');
  const place = state.places.find((p) => p.Id === id);
  if (!place) return notFound('No location found.');
  return ok(placeData(ctx, place, userOfToken(state, headers['authkey'])));
}

// ---------------------------------------------------------------- coupon and products

function couponDetails(ctx: RequestContext): Reply {
  const { query, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const id = idOf(query.get('locationId'));
  if (id === null) return badRequest('locationId is required.');
  const place = state.places.find((p) => p.Id === id);
  // If a place has several coupons, the first in the state is used, as in the coupon field of the
  // full place.
  const coupon = state.coupons.find((c) => c.LocationId === id);
  if (!place || !coupon) return notFound('No coupon found.');
  const marks = marksOf(state, userOfToken(state, headers['authkey']));
  // For a guest the redeemed check compares each claim's user with undefined, so it comes out as
  // 0. The two flags are numbers here, not booleans.
  return ok({
    Id: coupon.Id,
    Title: coupon.Title,
    Description: coupon.Description,
    Logo: media(headers, coupon.logo),
    LocationTitle: place.Title,
    City: place.City,
    EndDate: coupon.EndDate,
    IsFavorite: marks.coupons.includes(coupon.Id) ? 1 : 0,
    IsRedeemed: state.couponClaims.some(
      (c) => c.couponId === coupon.Id && c.userId === userOfToken(state, headers['authkey'])?.id,
    )
      ? 1
      : 0,
    CouponProgramDescription: coupon.CouponProgramDescription,
    CouponProgramId: coupon.CouponProgramId,
    LocationId: place.Id,
    IsDefaultCoupon: coupon.IsDefaultCoupon,
  });
}

/**
 * Prepares text for a search that ignores case and accents. NFD splits "é" into "e" and a
 * combining mark, and the replace drops the mark, so "Café" and "CAFE" both become "cafe". Both
 * sides of a comparison must be folded.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Products, ten a page. With `MemberId` only that member's (none for a null member); with
 * `SearchText` those whose name or style holds it; with a `ProductStyleId` (unless `IsSuggested`)
 * only that style's; with a section other than 0 that section's.
 */
function productList(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest('PageNumber is required.');
  // Leaving MemberId out and sending it as null mean different things: the first lists everyone's
  // products, the second none. The value alone cannot tell them apart, so the presence of the
  // field is tested.
  const hasMember = Object.prototype.hasOwnProperty.call(body, 'MemberId');
  const memberId = hasMember ? idOf(body.MemberId) : null;
  // A search of only spaces trims down to an empty text and so filters nothing.
  const search = typeof body.SearchText === 'string' ? folded(body.SearchText.trim()) : '';
  // Only a real number selects a section; a text such as "3" falls back to 0, meaning all
  // sections.
  const section = typeof body.SectionId === 'number' ? body.SectionId : 0;
  const styleId = body.IsSuggested === true ? null : idOf(body.ProductStyleId);
  const marks = marksOf(state, userOfToken(state, headers['authkey']));
  // The conditions are joined with "and", and each one steps aside when its input is absent, so an
  // empty body apart from PageNumber matches every product.
  const matches = state.products.filter(
    (p) =>
      (!hasMember || (memberId !== null && p.CustomerId === memberId)) &&
      (styleId === null || p.ProductStyleId === styleId) &&
      (!search || folded(p.Name).includes(search) || folded(p.ProductStyle).includes(search)) &&
      (section === 0 || p.SectionId === section),
  );
  // The suggestions send no page size: their pages hold 20.
  const size = body.IsSuggested === true && body.PageSize === undefined ? SUGGESTED_PAGE_SIZE : PAGE_SIZE;
  // With 25 matches and size 10, page 2 holds the last 5 rows and page 3 is empty rather than an
  // error. TotalRecords counts the matches before the cut, so it is the same on every page.
  const List = matches.slice(page * size, (page + 1) * size).map((p) => productRow(p, marks));
  return ok({ List, TotalRecords: matches.length });
}

/**
 * The section and style ids serve for filtering only and are taken out of the row before it is
 * sent.
 */
function productRow({ SectionId: _section, ProductStyleId: _style, ...p }: FixtureProduct, marks: PersonalMarks) {
  return { ...p, IsAlreadyInFav: marks.products.includes(p.Id), IsAlreadyInWishList: marks.wishlist.includes(p.Id) };
}

// ---------------------------------------------------------------- check-ins

/** How long ago a check-in was posted, in seconds. */
const ageOf = (checkIn: FixtureCheckIn) => (checkIn.at !== undefined ? nowSeconds() - checkIn.at : checkIn.agoSeconds);

/**
 * Builds one check-in as the app shows it, for both the public summary and the user's own list.
 * Whatever it links to may be missing from the state; titles then become empty texts and the
 * product id 0.
 */
function checkInRow(ctx: RequestContext, checkIn: FixtureCheckIn, user: FixtureUser | undefined) {
  const { state, headers } = ctx;
  // A LocationId of 0 falls through to EntityId, so a post that names its place only that way
  // still gets a title.
  const place = state.places.find((p) => p.Id === (checkIn.LocationId || checkIn.EntityId));
  const stop = checkIn.LoyaltyEventId === null ? undefined : state.loyaltyStops.find((s) => s.Id === checkIn.LoyaltyEventId);
  const stopPlace = stop ? state.places.find((p) => p.Id === stop.placeId) : undefined;
  const product = checkIn.ProductId ? state.products.find((p) => p.Id === checkIn.ProductId) : undefined;
  // The id is looked up among the events first and among the festivals only if no event has it.
  // When neither does, the Event field is left out of the row altogether.
  const event = checkIn.EventId
    ? (state.events.find((e) => e.Id === checkIn.EventId) ?? state.festivals.find((f) => f.Id === checkIn.EventId))
    : undefined;
  const photo = photoOf(headers, checkIn);
  // CreatedDate is the current time minus the age. A check-in with a posting time gets that time
  // back, while one known only by agoSeconds keeps the same age and moves along with the clock.
  return {
    Id: checkIn.Id,
    ContactId: contactId(checkIn.authorId),
    FirstName: encipher(checkIn.firstName),
    LastName: encipher(checkIn.lastName),
    ProfileUrl: media(headers, checkIn.avatar),
    PhotoUrl: photo,
    CreatedDate: nowSeconds() - ageOf(checkIn),
    Comment: checkIn.Comment,
    Rating: checkIn.Rating,
    TotalToast: checkIn.toastedBy.length,
    IsToasted: user ? checkIn.toastedBy.includes(user.id) : false,
    CommentCount: state.checkInComments.filter((c) => c.checkInId === checkIn.Id).length,
    LocationId: checkIn.LocationId,
    LocationTitle: place?.Title ?? '',
    ProductId: product?.Id ?? 0,
    ProductTitle: product?.Name ?? '',
    ...(event ? { Event: { Id: event.Id, Title: event.Title } } : {}),
    LoyaltyEventId: checkIn.LoyaltyEventId,
    LoyaltyEventTitle: stopPlace?.Title ?? '',
    ...(checkIn.EntityId ? { EntityId: checkIn.EntityId } : {}),
  };
}

/**
 * Pages of check-ins, newest first: of a product with `ProductId` (and at its producer's place
 * with a `LocationId` beside it), of a place with `LocationId` alone (also the posts that name it
 * as `EntityId`), of everything otherwise. Authors the user blocked
 * are left out.
 */
function checkInSummary(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  // Unlike the ids, the page number must be a real number; "0" as text is refused.
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest('PageNumber is required.');
  const placeId = idOf(body.LocationId);
  const productId = idOf(body.ProductId);
  // A product's posts: those about the product, and those at its producer's place when named.
  const matches = (c: FixtureCheckIn) =>
    productId
      ? c.ProductId === productId || (!!placeId && (c.LocationId === placeId || c.EntityId === placeId))
      : placeId
        ? c.LocationId === placeId || c.EntityId === placeId
        : true;
  const user = userOfToken(state, headers['authkey']);
  // Holds contact ids, not author ids, which is why the filter below converts each author first. A
  // guest has an empty set and sees everyone.
  const blocked = new Set(user ? (state.blocks[user.id] ?? []) : []);
  // The filters return new arrays, so the sort does not reorder the check-ins in the state. Equal
  // ages are settled by the higher Id first, which keeps the order steady between pages.
  const rows = state.checkIns
    .filter(matches)
    .filter((c) => !blocked.has(contactId(c.authorId)))
    .sort((a, b) => ageOf(a) - ageOf(b) || b.Id - a.Id);
  // Rows are built after the cut, so the lookups in checkInRow run for at most ten check-ins.
  return ok({ List: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((c) => checkInRow(ctx, c, user)) });
}

function checkInToast(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body ?? {};
  if (typeof body.Toasted !== 'boolean') return badRequest('Toasted is required.');
  // A malformed id becomes null, which matches no check-in, so it is answered with 404 rather than
  // 400.
  const checkIn = ctx.state.checkIns.find((c) => c.Id === idOf(body.CheckinHistoryId));
  if (!checkIn) return notFound('No check-in found.');
  // The user is removed first in either case and added back only for a toast. Repeating a request
  // therefore changes nothing, and TotalToast, the length of this list, counts a user once.
  checkIn.toastedBy = checkIn.toastedBy.filter((id) => id !== who.user.id);
  if (body.Toasted) checkIn.toastedBy.push(who.user.id);
  return ok(null, body.Toasted ? 'Toasted.' : 'Toast removed.');
}

function checkInComment(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const body = ctx.body ?? {};
  // Trimming comes before the emptiness check, so a comment of spaces is refused.
  const text = typeof body.Comment === 'string' ? body.Comment.trim() : '';
  if (!text) return badRequest('Please enter your comment.');
  const checkIn = ctx.state.checkIns.find((c) => c.Id === idOf(body.CheckinHistoryId));
  if (!checkIn) return notFound('No check-in found.');
  // The author's name is copied into the comment in plain form and enciphered only when the list
  // is sent. Text beyond 1000 characters is cut without an error.
  ctx.state.checkInComments.push({
    checkInId: checkIn.Id,
    authorId: who.user.id,
    firstName: who.user.firstName,
    lastName: who.user.lastName,
    avatar: '',
    Comment: text.slice(0, 1000),
    agoSeconds: 0,
    at: nowSeconds(),
  });
  return ok(null, 'Comment added.');
}

function checkInComments(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const id = idOf(body?.CheckinHistoryId);
  if (id === null) return badRequest('CheckinHistoryId is required.');
  // Tells an unknown check-in, answered with 404, from one without comments, which gives an empty
  // list.
  if (!state.checkIns.some((c) => c.Id === id)) return notFound('No check-in found.');
  // Comments keep the order in which the state holds them, so a new one, pushed at the end, comes
  // last. The stored time at is preferred; the age in agoSeconds is used only when it is absent.
  const List = state.checkInComments
    .filter((c) => c.checkInId === id)
    .map((c) => ({
      Comment: c.Comment,
      CreatedDate: c.at ?? nowSeconds() - c.agoSeconds,
      IsToasted: 0,
      Contacts: { FirstName: encipher(c.firstName), LastName: encipher(c.lastName), PhotoURL: media(headers, c.avatar) },
    }));
  return ok({ List });
}

// ---------------------------------------------------------------- marks

type MarkList = keyof PersonalMarks;

/** What a favourite body names: a product, a coupon, a deal or a place, in that order of precedence. */
function favouriteTarget(state: State, body: Record<string, unknown>): { list: MarkList; id: number } | { error: Reply } {
  // Treats 0 and negative ids as absent, so a body with ProductId 0 and LocationId 7 marks place
  // 7.
  const pick = (field: string) => {
    const id = idOf(body[field]);
    return id !== null && id > 0 ? id : null;
  };
  // Once a field holds a positive id the choice is final: an unknown product ends in 404 even if a
  // valid LocationId stands beside it.
  const product = pick('ProductId');
  if (product !== null)
    return state.products.some((p) => p.Id === product)
      ? { list: 'products', id: product }
      : { error: notFound('No product found.') };
  const coupon = pick('couponId');
  if (coupon !== null)
    return state.coupons.some((c) => c.Id === coupon) ? { list: 'coupons', id: coupon } : { error: notFound('No coupon found.') };
  const deal = pick('dealId');
  if (deal !== null)
    return state.deals.some((d) => d.Id === deal) ? { list: 'deals', id: deal } : { error: notFound('No deal found.') };
  const place = pick('LocationId');
  if (place !== null)
    return state.places.some((p) => p.Id === place) ? { list: 'places', id: place } : { error: notFound('No location found.') };
  return { error: badRequest('Nothing to mark.') };
}

/**
 * Returns a new list instead of changing the old one, so callers must assign the result. Removing
 * first prevents duplicates and moves an item marked again to the end: [3, 5, 8] with 5 on gives
 * [3, 8, 5].
 */
function mark(list: number[], id: number, on: boolean): number[] {
  const rest = list.filter((x) => x !== id);
  return on ? [...rest, id] : rest;
}

/** A device key alone toggling a product is answered 404, which the product screens turn into the login prompt. */
function guestOnProduct(ctx: RequestContext): Reply | null {
  // Null means "not this case", and the caller goes on to member, which refuses an unknown key in
  // its own way.
  if (!isKnownKey(ctx.state, ctx.headers['authkey']) || userOfToken(ctx.state, ctx.headers['authkey'])) return null;
  const product = idOf(ctx.body?.ProductId);
  return product !== null && product > 0 ? notFound('Please log in to continue.') : null;
}

/**
 * Makes the handler for adding or for removing, so both share the same checks and differ only in
 * the flag and the message.
 */
function favourite(on: boolean) {
  return (ctx: RequestContext): Reply => {
    // Must run before member, which would otherwise answer a guest's product request with 401
    // instead of the 404 the product screens expect.
    const guest = guestOnProduct(ctx);
    if (guest) return guest;
    const who = member(ctx);
    if ('refused' in who) return who.refused;
    if (!ctx.body || typeof ctx.body !== 'object') return badRequest();
    // The user id in the body is optional, but when present it must be the signed-in user's; the
    // marks changed are those of the session, never of the id sent.
    if (ctx.body.UserUniqueId !== undefined && idOf(ctx.body.UserUniqueId) !== who.user.id) return badRequest('Unknown user.');
    const target = favouriteTarget(ctx.state, ctx.body);
    if ('error' in target) return target.error;
    const marks = marksOf(ctx.state, who.user);
    // The target names both the list and the id, so this one line serves products, coupons, deals
    // and places.
    marks[target.list] = mark(marks[target.list], target.id, on);
    return ok(null, on ? 'Added to favourites.' : 'Removed from favourites.');
  };
}

/**
 * Same order of checks as favourite, but a wish list holds products only, so there is no target to
 * choose.
 */
function wishlist(on: boolean) {
  return (ctx: RequestContext): Reply => {
    const guest = guestOnProduct(ctx);
    if (guest) return guest;
    const who = member(ctx);
    if ('refused' in who) return who.refused;
    const id = idOf(ctx.body?.ProductId);
    if (id === null) return badRequest('ProductId is required.');
    if (!ctx.state.products.some((p) => p.Id === id)) return notFound('No product found.');
    const marks = marksOf(ctx.state, who.user);
    marks.wishlist = mark(marks.wishlist, id, on);
    return ok(null, on ? 'Added to your wish list.' : 'Removed from your wish list.');
  };
}

/** The interest mark of an event flips with each request. */
function interest(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  // EventID wins when it is a valid id; Id is read only when EventID is missing or malformed.
  const id = idOf(ctx.body?.EventID) ?? idOf(ctx.body?.Id);
  if (id === null) return badRequest('EventID is required.');
  if (!ctx.state.events.some((e) => e.Id === id)) return notFound('No event found.');
  const marks = marksOf(ctx.state, who.user);
  // Must be read before the list is replaced, since it decides both the new state and the message:
  // with [4, 9], event 9 is removed and event 6 would be added.
  const on = !marks.interests.includes(id);
  marks.interests = mark(marks.interests, id, on);
  return ok(null, on ? 'Interest saved.' : 'Interest removed.');
}

// ---------------------------------------------------------------- the user's own lists

/** One page of a list, ten rows; the rows are made only for that page. */
const pageOf = <T, R>(rows: T[], page: number, row: (item: T) => R): R[] =>
  rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(row);

/** The user's lists by `DetailType`, each under the field of `Data` that the app reads. */
function userDetails(ctx: RequestContext): Reply {
  const who = member(ctx);
  if ('refused' in who) return who.refused;
  const { body, headers, state } = ctx;
  if (!body || typeof body !== 'object') return badRequest();
  const page = body.PageNumber;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest('PageNumber is required.');
  const marks = marksOf(state, who.user);
  // Follows the order of the ids, so items appear in the order they were marked, oldest first. Ids
  // whose item is no longer in the state are dropped before paging and leave no gaps.
  const byId = <T extends { Id: number }>(all: T[], ids: number[]) =>
    ids.map((id) => all.find((x) => x.Id === id)).filter((x): x is T => !!x);
  const own = state.checkIns.filter((c) => c.authorId === who.user.id).sort((a, b) => a.agoSeconds - b.agoSeconds);
  // The comparison is strict, so a DetailType sent as the text "2" ends in the default branch.
  switch (body.DetailType) {
    case 2:
      // The favourite flag can be a constant because the rows come from the user's favourite
      // places themselves.
      return ok({
        ListLocation: pageOf(byId(state.places, marks.places), page, (p) => ({ ...placeSummary(p), IsAlreadyInFav: true })),
      });
    case 8:
      // Check-ins without a picture are filtered out before paging, so each page but the last is
      // full. Thumb and PhotoUrl carry the same address.
      return ok({
        ListPhotos: pageOf(
          own.filter((c) => c.photo || c.upload),
          page,
          (c) => {
            const photo = photoOf(headers, c);
            return { Thumb: photo, PhotoUrl: photo };
          },
        ),
      });
    case 9:
      return ok({ ListCheckIn: pageOf(own, page, (c) => checkInRow(ctx, c, who.user)) });
    case 10:
      return ok({
        ListBadge: pageOf(earnedBadges(state, who.user.id), page, (b) => ({
          Thumb: `${origin(headers)}/media/badges/${b.picture}.png`,
        })),
      });
    case 21:
      return ok({ ListProduct: pageOf(byId(state.products, marks.products), page, (p) => productRow(p, marks)) });
    case 22:
      return ok({ ListProduct: pageOf(byId(state.products, marks.wishlist), page, (p) => productRow(p, marks)) });
    case 23:
      return ok({
        ListDeals: pageOf(byId(state.deals, marks.deals), page, (d) => {
          // The deal's place may be missing from the state; its title, city and zip code then go
          // out as empty texts and the deal is still listed.
          const place = state.places.find((p) => p.Id === d.LocationId);
          return {
            Id: d.Id,
            Title: d.Title,
            LocationTitle: place?.Title ?? '',
            LocationId: d.LocationId,
            StartDate: d.StartDate,
            EndDate: d.EndDate,
            Logo: d.Image ? media(headers, d.Image) : '',
            Description: `<p>${escapeHtml(d.Description)}</p>`,
            City: place?.City ?? '',
            ZipCode: place?.ZipCode ?? '',
          };
        }),
      });
    default:
      return badRequest('DetailType is not known.');
  }
}

// Runs when the module is loaded, so importing it is what makes these operations available. The
// favourite and wishlist calls happen once here and hand over the handlers they return.
register({
  GET_USER_DETAILS: { method: 'PUT', path: 'api/content/v4/GetUserDetails', handle: userDetails },
  GET_LOCATION_DATA: { method: 'PUT', path: 'api/Content/v4/GetLocationData', handle: locationData },
  COUPON_DETAILS: { method: 'GET', path: 'api/coupon/getcoupondetails', handle: couponDetails },
  GET_PRODUCTS: { method: 'PUT', path: 'api/content/v4/getproducts', handle: productList },
  GET_CHECKIN_SUMMARY: { method: 'PUT', path: 'api/Content/v4/GetCheckinSummary', handle: checkInSummary },
  ADD_REMOVE_CHECKIN_TOAST: { method: 'PUT', path: 'api/Content/v4/addRemoveCheckinToast', handle: checkInToast },
  ADD_CHECKIN_COMMENT: { method: 'PUT', path: 'api/Content/v4/addCheckinComment', handle: checkInComment },
  GET_COMMENT_FOR_CHECKIN_REQUEST: {
    method: 'PUT',
    path: 'api/content/v4/getcommentsforcheckinrequest',
    handle: checkInComments,
  },
  ADD_TO_FAVREQUEST: { method: 'PUT', path: 'api/content/v4/addfavrequest', handle: favourite(true) },
  REMOVE_FROM_FAVLIST: { method: 'PUT', path: 'api/content/v4/removefromfav', handle: favourite(false) },
  ADD_TO_WISHLIST: { method: 'PUT', path: 'api/content/v4/addtowishlist', handle: wishlist(true) },
  REMOVE_FROM_WISHLIST: { method: 'PUT', path: 'api/content/v4/removefromwishlist', handle: wishlist(false) },
  ADD_INTRESTED_REQUEST: { method: 'PUT', path: 'api/Content/v4/addInterestedRequest', handle: interest },
});
