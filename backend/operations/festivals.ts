// The festival operations: the page lists, the festival's news and entertainment, and the
// festival forms of the place and product lists (a body that names a `FestivalId`).
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import { operation, register, type Handler, type RequestContext } from '../registry';
import { festivalContent, todayAt, type FixtureFestivalContent } from '../fixtures/festivals';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';
import { marksOf } from './placeDetail';
// The place and product lists and the event and post details answer festival bodies here; see
// the end of this module.
import './locations';
import './events';
import './news';

/**
 * Page numbers count from 0, so page 1 covers rows 10 to 19 of a list.
 */
const PAGE_SIZE = 10;

/**
 * Accepts an integer, or a string of one to nine digits with blanks around it: ' 701 ' gives 701,
 * while '-1' and '7.5' give null. Nine digits stay well inside the exact integers. A number passes
 * even when it is negative, so a caller that needs a range checks it itself.
 */
const idOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
};

/**
 * NFD splits an accented letter into its base letter and a combining mark, which the replace then
 * drops, so 'Café' becomes 'cafe'. The search term and the searched field must both go through
 * this, or they would not meet.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Null stands for a value of the wrong type, while a missing search gives an empty text that
 * matches every row. Callers must compare with `=== null`, because a falsy check would refuse a
 * request without a search.
 */
const searchOf = (body: Record<string, unknown>): string | null => {
  const value = body.SearchText;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? folded(value.trim()) : null;
};

/**
 * A missing page means 0, which is valid, so callers test for null here too. Unlike an id, a page
 * sent as text is refused: '1' gives null.
 */
const pageOf = (body: Record<string, unknown>): number | null => {
  const page = body.PageNumber ?? 0;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : null;
};

/** The festival a body names, or the refusal. */
function festivalOf(
  ctx: RequestContext,
): { content: FixtureFestivalContent | undefined; body: Record<string, unknown> } | { refused: Reply } {
  // The key is checked before the body, so an unknown key gets the same refusal whatever it sends.
  if (!isKnownKey(ctx.state, ctx.headers['authkey'])) return { refused: unauthorized() };
  const body = ctx.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { refused: badRequest() };
  const id = idOf(body.FestivalId);
  if (id === null) return { refused: badRequest('FestivalId is required.') };
  // An id that fits no festival is not refused: `content` is then undefined, and the callers
  // answer with an empty list or, for the schedule, a null one.
  return { content: festivalContent[id], body };
}

/**
 * Makes an absolute URL from a stored path. A bare name goes under the media folder, so 'a.jpg'
 * becomes '/media/a.jpg' on the origin, while a path with a leading slash is kept as it is. An
 * empty path stays empty, so a missing picture does not turn into a link to the folder.
 */
const media = (ctx: RequestContext, path: string) =>
  path ? `${origin(ctx.headers)}${path.startsWith('/') ? '' : '/media/'}${path}` : '';

/** `GET_LOCATIONS` with a `FestivalId`: the vendors (`OnlyMainLocation` true) or the food places, by title. */
function festivalPlaces(ctx: RequestContext): Reply {
  const seen = festivalOf(ctx);
  // The result is either the content or a finished refusal, and this test narrows the type, so it
  // has to come before the destructuring.
  if ('refused' in seen) return seen.refused;
  const { content, body } = seen;
  const page = pageOf(body);
  const search = searchOf(body);
  if (page === null) return badRequest('Invalid PageNumber.');
  if (search === null) return badRequest('Invalid SearchText.');
  // Looked up once for the user behind the key, then checked against the place of each row.
  const marks = marksOf(ctx.state, userOfToken(ctx.state, ctx.headers['authkey']));
  const placeOf = (id: number) => ctx.state.places.find((p) => p.Id === id);
  const rows =
    body.OnlyMainLocation === true
      ? (content?.vendors ?? []).map((vendor) => {
          // `placeId` is taken out to keep it from the reply. `MemberIconUrl` is taken out because
          // the `fields` spread comes last and would put the raw path back over the full URL.
          const { placeId, MemberIconUrl, ...fields } = vendor;
          // A null `placeId` marks a vendor without a directory place. An id that fits no place
          // ends up the same way: `Id` 0, the customer name as title, and no favourite mark.
          const place = placeId === null ? undefined : placeOf(placeId);
          return {
            Id: place ? place.Id : 0,
            Title: place ? place.Title : vendor.CustomerName,
            Latitude: place?.Latitude ?? vendor.Latitude,
            Longitude: place?.Longitude ?? vendor.Longitude,
            IsAlreadyInFav: place ? marks.places.includes(place.Id) : false,
            ...(MemberIconUrl ? { MemberIconUrl: media(ctx, MemberIconUrl) } : {}),
            ...fields,
          };
        })
      : (content?.food ?? []).flatMap(({ placeId, BoothNumber }) => {
          // The row is built from the directory place, so an entry whose place is not found is
          // dropped: `flatMap` makes nothing of the empty array, and the total leaves it out too.
          const place = placeOf(placeId);
          if (!place) return [];
          return [
            {
              Id: place.Id,
              Title: place.Title,
              Address: place.Address1,
              City: place.City,
              State: place.State,
              ZipCode: place.ZipCode,
              Latitude: place.Latitude,
              Longitude: place.Longitude,
              ...(BoothNumber ? { BoothNumber } : {}),
              IsAlreadyInFav: marks.places.includes(place.Id),
            },
          ];
        });
  // Vendor rows are searched by `CustomerName`; food rows have no such field and use `Title`.
  // Filter and sort must come before the slice, so that pages follow one order across the whole
  // list.
  const matches = rows
    .filter((row) => !search || folded(String('CustomerName' in row ? row.CustomerName : row.Title)).includes(search))
    .sort((a, b) => String(a.Title).localeCompare(String(b.Title), 'en'));
  // With 25 matches, page 2 cuts rows 20 to 29 and returns the last 5. The total is taken before
  // the cut, so a client can tell how many pages there are.
  return ok({ List: matches.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), TotalRecords: matches.length });
}

/** `GET_PRODUCTS` with a `FestivalId`: the festival's products with their booths, one page. */
function festivalProducts(ctx: RequestContext): Reply {
  const seen = festivalOf(ctx);
  if ('refused' in seen) return seen.refused;
  const { content, body } = seen;
  const page = pageOf(body);
  const search = searchOf(body);
  if (page === null) return badRequest('Invalid PageNumber.');
  if (search === null) return badRequest('Invalid SearchText.');
  const marks = marksOf(ctx.state, userOfToken(ctx.state, ctx.headers['authkey']));
  // Nothing sorts these rows, so they keep the order of the festival's content. An unknown product
  // or a name that misses the search gives an empty array, which removes the row from the total as
  // well.
  const rows = (content?.products ?? []).flatMap(({ productId, BoothNumber }) => {
    const product = ctx.state.products.find((p) => p.Id === productId);
    if (!product || (search && !folded(product.Name).includes(search))) return [];
    return [
      {
        Id: product.Id,
        Name: product.Name,
        CustomerName: product.CustomerName,
        CustomerId: product.CustomerId,
        ProductTypeId: product.ProductTypeId,
        ProductStyle: product.ProductStyle,
        ...(BoothNumber ? { BoothNumber } : {}),
        IsAlreadyInFav: marks.products.includes(product.Id),
        IsAlreadyInWishList: marks.wishlist.includes(product.Id),
      },
    ];
  });
  return ok({ List: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), TotalRecords: rows.length });
}

/** A festival's pages of one type. */
function staticPageList(ctx: RequestContext): Reply {
  const seen = festivalOf(ctx);
  if ('refused' in seen) return seen.refused;
  const type = idOf(seen.body.Type);
  // `idOf` lets '2' pass as 2 and turns 'x' into null; the range test then refuses numbers such as
  // 0 or 4.
  if (type === null || type < 1 || type > 3) return badRequest('Type is required.');
  // The filter compares the numeric `Type`, but the reply's `Type` carries the text from `Kind`:
  // asking for 3 returns entries that say 'Sponsor'. The list is not paged.
  const pages = (seen.content?.pages ?? [])
    .filter((page) => page.Type === type)
    .map((page) => ({ Id: page.Id, Title: page.Title, Type: page.Kind, AppMenuIcon: media(ctx, page.AppMenuIcon) }));
  return ok(pages);
}

/**
 * The detail lookups go by an id alone, so they search all festivals. Page, post and schedule time
 * ids must each be unique across festivals, or the first match answers for the others.
 */
const allContent = () => Object.values(festivalContent);

/** One festival page in full, by its id. */
function staticPageDetails(ctx: RequestContext): Reply {
  // These checks repeat those of `festivalOf`, which can't be used here because it refuses a body
  // without a `FestivalId`.
  if (!isKnownKey(ctx.state, ctx.headers['authkey'])) return unauthorized();
  const body = ctx.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest();
  const id = idOf(body.Id);
  if (id === null) return badRequest('Id is required.');
  const page = allContent()
    .flatMap((content) => content.pages)
    .find((candidate) => candidate.Id === id);
  if (!page) return notFound('No page found.');
  return ok({ Description: page.Description, Images: page.pictures.map((file) => media(ctx, file)) });
}

/** A festival's news, pages of ten, newest first; dates in Unix seconds. */
function festivalNews(ctx: RequestContext): Reply {
  const seen = festivalOf(ctx);
  if ('refused' in seen) return seen.refused;
  const page = pageOf(seen.body);
  const search = searchOf(seen.body);
  if (page === null) return badRequest('Invalid PageNumber.');
  if (search === null) return badRequest('Invalid SearchText.');
  // One reading of the clock serves all the posts: with `hoursAgo` 2 a post is dated `now - 7200`.
  // Dates therefore move along with the time of the request.
  const now = Math.floor(Date.now() / 1000);
  // The order is that of the content, as nothing sorts here, so a new post has to be placed there
  // according to its `hoursAgo`.
  const rows = (seen.content?.news ?? [])
    .filter((post) => !search || folded(post.Title).includes(search))
    .map((post) => ({
      Id: post.Id,
      Title: post.Title,
      OriginalImage: media(ctx, post.picture),
      Thumb: media(ctx, post.picture),
      CreatedDate: now - post.hoursAgo * 3600,
    }));
  return ok({ List: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), TotalRecords: rows.length });
}

/** A festival's schedule (`IsFestival` true); `List` is null for a festival without one. */
function festivalEvents(ctx: RequestContext): Reply {
  const seen = festivalOf(ctx);
  if ('refused' in seen) return seen.refused;
  // The flag must be the boolean true; a missing one or the text 'true' is refused.
  if (seen.body.IsFestival !== true) return badRequest('Only festival schedules are served here.');
  const search = searchOf(seen.body);
  if (search === null) return badRequest('Invalid SearchText.');
  const schedule = seen.content?.entertainment;
  // An unknown festival and one without a schedule both end here with null, whereas a search that
  // matches nothing gives an empty array.
  if (!schedule) return ok({ List: null });
  const List = schedule
    .filter((entry) => !search || folded(entry.Title).includes(search))
    .map((entry) => {
      // A day is 86,400,000 ms, so a `dayOffset` of 2 moves the moment handed to `todayAt` on by
      // 172,800,000. The one `date` is used for the entry and all its times, which keeps them in
      // agreement.
      const date = todayAt(0, new Date(Date.now() + entry.dayOffset * 86_400_000));
      return {
        _EventDat: date,
        Title: entry.Title,
        LocationTitle: entry.LocationTitle,
        EventRecurring: entry.times.map(([EventId, EventTimeFrom, EventTimeTo]) => ({
          EventId,
          EventDate: date,
          EventTimeFrom,
          EventTimeTo,
        })),
      };
    });
  return ok({ List });
}

/** One time of a festival's schedule in full, or undefined for an id of no festival's schedule. */
function scheduleTime(ctx: RequestContext, id: number): Reply | undefined {
  for (const content of allContent()) {
    for (const entry of content.entertainment ?? []) {
      // A time is a tuple of id, start and end, hence `time[1]` and `time[2]` below. The date is
      // worked out as in the schedule list, so that list and detail match.
      const time = entry.times.find(([eventId]) => eventId === id);
      if (!time) continue;
      const date = todayAt(0, new Date(Date.now() + entry.dayOffset * 86_400_000));
      return ok({
        Id: id,
        Title: entry.Title,
        LocationTitle: entry.LocationTitle,
        Images: (entry.pictures ?? []).map((file) => media(ctx, file)),
        TicketURL: entry.ticketURL ?? '',
        Description: entry.description ?? '',
        Recurring: { EventDate: date, EventTimeFrom: time[1], EventTimeTo: time[2] },
      });
    }
  }
  // Undefined, not a 404, tells the wrapper to pass the id on to the ordinary event detail.
  return undefined;
}

/** One festival news post in full, dated in Unix seconds; undefined for another post. */
function festivalPost(ctx: RequestContext, id: number): Reply | undefined {
  const post = allContent()
    .flatMap((content) => content.news)
    .find((candidate) => candidate.Id === id);
  if (!post) return undefined;
  // Without a `pictures` list the single `picture` is used, if there is one. An empty list is
  // kept, since `??` replaces just null and undefined.
  return ok({
    Id: post.Id,
    Title: post.Title,
    CustomerName: 'Kestova Harvest Festival',
    CreatedDate: Math.floor(Date.now() / 1000) - post.hoursAgo * 3600,
    Images: (post.pictures ?? (post.picture ? [post.picture] : [])).map((file) => media(ctx, file)),
    Description: post.body,
  });
}

/** The schedule's times and the festival posts answer under the event and post details. */
function withFestivalDetail(
  key: 'GET_EVENT_DETAIL' | 'GET_POST_DETAIL',
  field: 'EventId' | 'PostId',
  festival: (ctx: RequestContext, id: number) => Reply | undefined,
): void {
  // The handler registered so far is captured before its key is registered again, so the wrapper
  // can still call it. The throw makes a wrong load order fail at startup.
  const base = operation(key);
  if (!base) throw new Error(`${key} must be registered before the festival operations`);
  register({
    [key]: {
      ...base,
      handle: (ctx) => {
        const body = ctx.body;
        const id = body && typeof body === 'object' && !Array.isArray(body) ? idOf(body[field]) : null;
        // Without a usable id or a known key the base handler answers, so its own refusals stay in
        // force.
        if (id === null || !isKnownKey(ctx.state, ctx.headers['authkey'])) return base.handle(ctx);
        // The festival lookup goes first: 7503 is answered there, while 504 gives undefined and
        // goes to the base. A festival id equal to an ordinary one would hide the ordinary entry.
        return festival(ctx, id) ?? base.handle(ctx);
      },
    },
  });
}

register({
  GET_STATIC_PAGE_LIST: { method: 'PUT', path: 'api/content/v4/GetStaticPageList', handle: staticPageList },
  GET_STATIC_PAGE_DETAILS: { method: 'PUT', path: 'api/content/v4/getstaticpagedetails', handle: staticPageDetails },
  GET_POSTS: { method: 'PUT', path: 'api/content/v4/getposts', handle: festivalNews },
  GET_EVENTS: { method: 'PUT', path: 'api/Content/v4/GetEvents', handle: festivalEvents },
});

/** A body that names a festival goes to the festival form of a list; any other to the list itself. */
function withFestivalForm(key: 'GET_LOCATIONS' | 'GET_PRODUCTS', festival: Handler): void {
  const base = operation(key);
  if (!base) throw new Error(`${key} must be registered before the festival operations`);
  // Any value but undefined counts as naming a festival, so a null `FestivalId` is refused by the
  // festival form and does not quietly get the whole list.
  const names = (body: unknown) =>
    !!body && typeof body === 'object' && (body as Record<string, unknown>).FestivalId !== undefined;
  register({ [key]: { ...base, handle: (ctx) => (names(ctx.body) ? festival(ctx) : base.handle(ctx)) } });
}

// These calls run at load time and need the four base operations in place, which is why the
// modules that register them are imported above for their side effects.
withFestivalForm('GET_LOCATIONS', festivalPlaces);
withFestivalForm('GET_PRODUCTS', festivalProducts);
withFestivalDetail('GET_EVENT_DETAIL', 'EventId', scheduleTime);
withFestivalDetail('GET_POST_DETAIL', 'PostId', festivalPost);
