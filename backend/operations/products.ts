// The drinks catalogue: the product types of a section, the style groups of a type, a product in
// full and the products similar to it.
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import { productDetails } from '../fixtures/productDetails';
import type { FixtureProduct } from '../fixtures';
import { register, type RequestContext } from '../registry';
import { isKnownKey, userOfToken } from './device';
import { origin } from './origin';
import { marksOf } from './placeDetail';

/** A whole number, or a text of digits; null for anything else. */
function idOf(value: unknown): number | null {
  // Negative whole numbers pass as numbers, though the same value as text does not; an id without
  // a row then ends as not found or as an empty list.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern must come before Number, since Number('') is 0 and a blank SectionId would
  // otherwise ask for the whole destination. " 12 " gives 12, while "-5" and "1.5" give null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The types of a section; section 0 (the whole destination) holds them all. */
function typesMenu({ query, headers, state }: RequestContext): Reply {
  // The key is checked before the parameters, so an unknown caller gets the same refusal whatever
  // else is wrong with the request.
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const section = idOf(query.get('SectionId'));
  if (section === null) return badRequest('SectionId is required.');
  // Works both ways: a request for section 0 takes all rows, and a row filed under section 0 shows
  // in every section. A request for section 3 thus gets the rows of 3 and of 0.
  const types = state.productTypes.filter((t) => section === 0 || t.SectionId === section || t.SectionId === 0);
  return ok(types.map(({ ProductTypeId, Title }) => ({ ProductTypeId, Title })));
}

/**
 * Groups are picked by type alone, so a type that is unknown and one that has no styles look the
 * same to the caller: an empty list with status 200.
 */
function styleGroups({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const type = idOf(body.ProductTypeId);
  if (type === null) return badRequest('ProductTypeId is required.');
  const groups = state.styleGroups.filter((g) => g.ProductTypeId === type);
  return ok(groups.map((g) => ({ Name: g.Name, childProductStyles: g.styles.map((s) => ({ Id: s.Id, Name: s.Name })) })));
}

const picture = (headers: RequestContext['headers'], name: string) => `${origin(headers)}/media/products/${name}.png`;
/**
 * A producer without pictures gets an empty text, not an address ending in "undefined.png".
 */
const placePicture = (headers: RequestContext['headers'], name: string | undefined) =>
  name ? `${origin(headers)}/media/place-pages/${name}.png` : '';

/** A product in full: its row's fields, pictures, description, shop, producer and spec sheet. */
function productDetail(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const id = idOf(body.ProductId);
  if (id === null) return badRequest('ProductId is required.');
  const product = state.products.find((p) => p.Id === id);
  if (!product) return notFound('No product found.');
  // A device key passes the check above without belonging to a user; marks are then read for no
  // user, and the product shows as unmarked.
  const marks = marksOf(state, userOfToken(state, headers['authkey']));
  // A product without an entry of its own still gets a complete page: one picture, a sentence made
  // from its row, its producer and a beer sheet, whatever its type. Entries in productDetails
  // replace this whole object; the two are not merged.
  const detail = productDetails[id] ?? {
    images: ['beer-2'],
    description: `<p>${product.ProductStyle} from ${product.CustomerName}.</p>`,
    withBrewer: true,
    Beer: { Id: 70, Style: product.ProductStyle, ABV: 4.8 },
  };
  // Brewer ends as null in two cases: the detail does not ask for a producer, or no place has the
  // product's CustomerId.
  const place = detail.withBrewer ? state.places.find((p) => p.Id === product.CustomerId) : undefined;
  // Takes the two ids used for filtering out of the row; what remains in row is sent as it is, so
  // a field added to the product rows reaches the app unless it is named here.
  const { SectionId: _section, ProductStyleId: _style, ...row } = product;
  // The row is spread first so that the fields worked out below win over row fields of the same
  // name. A spec sheet gets a key only when the detail has one.
  return ok({
    ...row,
    Logo: detail.logo ? picture(headers, detail.logo) : '',
    Images: detail.images.map((name, index) => (index === 0 ? picture(headers, name) : { PhotoUrl: picture(headers, name) })),
    IsAlreadyInFav: marks.products.includes(id),
    IsAlreadyInWishList: marks.wishlist.includes(id),
    ShopLink: detail.shopLink ?? '',
    Brewer: place
      ? {
          Id: place.Id,
          Name: place.Title,
          Thumb: placePicture(headers, state.placePages[place.Id]?.images[0]),
          Address: place.Address1,
          City: place.City,
          State: place.State,
          ZipCode: place.ZipCode,
        }
      : null,
    Description: detail.description,
    ...(detail.Beer ? { Beer: detail.Beer } : {}),
    ...(detail.Wine ? { Wine: detail.Wine } : {}),
    ...(detail.Spirits ? { Spirits: detail.Spirits } : {}),
  });
}

/** Up to five products of the same type, the same producer's first, the product itself left out. */
function similarProducts(ctx: RequestContext): Reply {
  const { body, headers, state } = ctx;
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const id = idOf(body.ProductId);
  if (id === null) return badRequest('ProductId is required.');
  const product = state.products.find((p) => p.Id === id);
  if (!product) return notFound('No product found.');
  const marks = marksOf(state, userOfToken(state, headers['authkey']));
  // A sort rank, not a yes or no: 0 for the same producer, 1 for another. Comparing product 7 of
  // another producer with product 9 of the same one gives 1 - 0, so 9 comes first despite its
  // higher id.
  const sameProducer = (p: FixtureProduct) => (p.CustomerId === product.CustomerId ? 0 : 1);
  // The filter returns a new array, so sorting it leaves the catalogue in the state untouched. The
  // cut to five must follow the sort, or a product of the same producer late in the catalogue
  // could be lost.
  const similar = state.products
    .filter((p) => p.Id !== id && p.ProductTypeId === product.ProductTypeId)
    .sort((a, b) => sameProducer(a) - sameProducer(b) || a.Id - b.Id)
    .slice(0, 5);
  // The rows lose the same two filter ids as in productDetail, and each gets the marks of its own
  // id, not those of the product asked about.
  return ok(
    similar.map(({ SectionId: _section, ProductStyleId: _style, ...p }) => ({
      ...p,
      IsAlreadyInFav: marks.products.includes(p.Id),
      IsAlreadyInWishList: marks.wishlist.includes(p.Id),
    })),
  );
}

// Handlers registered with PUT take their parameters from the JSON body; typesMenu, the one GET,
// takes them from the query.
register({
  GET_PRODUCT_DETAIL: { method: 'PUT', path: 'api/content/v4/getproductdetail', handle: productDetail },
  GET_SMILAR_PRODUCTS: { method: 'PUT', path: 'api/content/v4/getsmilarproducts', handle: similarProducts },
  GET_PRODUCT_TYPES_MENU: { method: 'GET', path: 'api/content/v4/getproducttypesmenus', handle: typesMenu },
  GET_PRODUCT_STYLES: { method: 'PUT', path: 'api/content/v4/getproductstyles', handle: styleGroups },
});
