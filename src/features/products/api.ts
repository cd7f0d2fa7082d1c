// The drinks catalogue's backend operations and their reply shapes. Replies are decoded here, so
// the screens get texts, finite numbers and lists only.
import { sendOperation, type ApiReply } from '../../core/api';
import {
  bool,
  displayText,
  finiteNumber,
  isFiniteNumber,
  isRecord,
  lineText,
  listOf,
  numeric,
  picture,
  recordOr,
  shortText,
  text,
} from '../../records/shape';
import type {
  Brewer,
  DrinkSpec,
  DrinkSpecValue,
  ProductDetailRecord,
  ProductDetailRef,
  ProductPicture,
  ProductRecord,
  ProductStyleGroup,
  ProductTypeRecord,
} from '../../records/products';
import { productRecord } from '../../records/products';

/** The reply with its data decoded; every other kind as it came. */
function decoded<T, R>(reply: ApiReply<T>, decode: (data: unknown) => R): ApiReply<R> {
  return (reply.kind === 'ok' ? { ...reply, data: decode(reply.data) } : reply) as unknown as ApiReply<R>;
}

/** A product type; one without a numeric id cannot ask for its styles and is dropped. */
function productTypeRecord(entry: unknown): ProductTypeRecord | null {
  if (!isRecord(entry)) return null;
  const id = numeric(entry.ProductTypeId);
  if (id === undefined) return null;
  return { ...entry, Title: lineText(entry.Title) ?? '', ProductTypeId: id };
}

/** A style group; a style without a numeric id is dropped, a missing name reads as empty. */
function styleGroup(entry: unknown): ProductStyleGroup | null {
  if (!isRecord(entry)) return null;
  return {
    Name: lineText(entry.Name) ?? '',
    childProductStyles: listOf(entry.childProductStyles, (style) => {
      const id = isRecord(style) ? numeric(style.Id) : undefined;
      return id === undefined ? null : { Id: id, Name: lineText((style as Record<string, unknown>).Name) ?? '' };
    }),
  };
}

export const decodeProductTypes = (data: unknown): ProductTypeRecord[] => listOf(data, productTypeRecord);
export const decodeStyleGroups = (data: unknown): ProductStyleGroup[] => listOf(data, styleGroup);

export interface ProductPage {
  List: ProductRecord[];
  TotalRecords?: number;
}

export function decodeProductPage(data: unknown): ProductPage {
  const record = recordOr(data);
  return { List: listOf(record.List, productRecord), TotalRecords: finiteNumber(record.TotalRecords) };
}

/** The product types of a section. */
export async function fetchProductTypes(sectionId: number | undefined): Promise<ApiReply<ProductTypeRecord[]>> {
  const reply = await sendOperation('GET_PRODUCT_TYPES_MENU', { query: { SectionId: sectionId ?? '' } });
  return decoded(reply, decodeProductTypes);
}

/** The style groups of a product type. */
export async function fetchStyleGroups(productTypeId: number | undefined): Promise<ApiReply<ProductStyleGroup[]>> {
  const reply = await sendOperation('GET_PRODUCT_STYLES', { body: { ProductTypeId: productTypeId } });
  return decoded(reply, decodeStyleGroups);
}

/** What a page of the product list asks: see `productQuery`. */
export interface ProductQuery {
  PageNumber: number;
  PageSize: number;
  IsSuggested: boolean;
  ProductStyleId: number | string;
  SectionId?: number;
  SearchText?: string;
}

export async function fetchProducts(query: ProductQuery): Promise<ApiReply<ProductPage>> {
  const reply = await sendOperation('GET_PRODUCTS', { body: { ...query } });
  return decoded(reply, decodeProductPage);
}

// ---------------------------------------------------------------- a product in full

/** A list element as a name: a record's `Name`, or a text or number as written. */
const elementName = (entry: unknown): string =>
  isRecord(entry) ? (displayText(entry.Name) ?? '') : typeof entry === 'boolean' ? String(entry) : (displayText(entry) ?? '');

function specValue(value: unknown): DrinkSpecValue {
  if (typeof value === 'string' || typeof value === 'boolean' || isFiniteNumber(value)) return value;
  if (Array.isArray(value)) return value.map(elementName);
  return null;
}

/** A drink spec sheet with every key kept in its order; values that never draw become null. */
export function drinkSpec(value: unknown): DrinkSpec | undefined {
  if (!isRecord(value)) return undefined;
  const spec: Record<string, DrinkSpecValue> = {};
  for (const key of Object.keys(value)) spec[key] = specValue(value[key]);
  return spec;
}

function brewer(value: unknown): Brewer | undefined {
  if (!isRecord(value)) return undefined;
  const part = (field: unknown) => shortText(field) ?? '';
  return {
    Id: numeric(value.Id),
    Name: part(value.Name),
    Thumb: picture(value.Thumb) ?? '',
    Address: part(value.Address),
    City: part(value.City),
    State: part(value.State),
    ZipCode: part(value.ZipCode),
  };
}

/** A picture of the slider: an address, or a record with the address in `PhotoUrl`; none for anything else. */
function sliderPicture(entry: unknown): ProductPicture | null {
  if (typeof entry === 'string') return picture(entry) ?? null;
  const url = isRecord(entry) ? picture(entry.PhotoUrl) : undefined;
  return url ? { PhotoUrl: url } : null;
}

/** A product in full; null when it names no product (nothing could be toggled or checked in). */
export function decodeProductDetail(data: unknown): ProductDetailRecord | null {
  if (!isRecord(data)) return null;
  const id = numeric(data.Id);
  if (id === undefined) return null;
  return {
    Id: id,
    Name: shortText(data.Name) ?? '',
    CustomerName: shortText(data.CustomerName) ?? '',
    CustomerId: numeric(data.CustomerId),
    Logo: picture(data.Logo) ?? '',
    Images: listOf(data.Images, sliderPicture),
    IsAlreadyInFav: bool(data.IsAlreadyInFav) ?? false,
    IsAlreadyInWishList: bool(data.IsAlreadyInWishList) ?? false,
    ShopLink: text(data.ShopLink) ?? '',
    Brewer: brewer(data.Brewer),
    Description: text(data.Description) ?? '',
    Beer: drinkSpec(data.Beer),
    Wine: drinkSpec(data.Wine),
    Spirits: drinkSpec(data.Spirits),
  };
}

/** `ProductTypeId` of the detail request: the reference's type when set and not 0, else "0". */
export function detailTypeId(ref: Partial<ProductDetailRef> | null | undefined): number | string {
  const type = ref?.ProductTypeId as unknown;
  if (type === undefined || type === null || type === 0 || type === '' || type === '0') return '0';
  return type as number | string;
}

/** The product the page shows, by the reference the opener stored. */
export async function fetchProductDetail(ref: Partial<ProductDetailRef>): Promise<ApiReply<ProductDetailRecord | null>> {
  const reply = await sendOperation('GET_PRODUCT_DETAIL', {
    body: { ProductTypeId: detailTypeId(ref), ProductId: ref.ProductId },
  });
  return decoded(reply, decodeProductDetail);
}

/** The products the backend names as similar to this one: a plain list of product rows. */
export async function fetchSimilarProducts(productId: number | undefined): Promise<ApiReply<ProductRecord[]>> {
  const reply = await sendOperation('GET_SMILAR_PRODUCTS', { body: { ProductId: productId } });
  return decoded(reply, (data) => listOf(data, productRecord));
}

/** A page of suggested products: the body of the suggestions, which carries no page size. */
export async function fetchSuggestedProducts(page: number, sectionId: number | undefined): Promise<ApiReply<ProductPage>> {
  const reply = await sendOperation('GET_PRODUCTS', {
    body: { PageNumber: page, IsSuggested: true, ProductStyleId: '', SearchText: '', SectionId: sectionId },
  });
  return decoded(reply, decodeProductPage);
}

/** A suggested place with the fields its row reads; none without a numeric id. */
export interface SuggestedPlace {
  Id: number;
  Title: string;
  Thumb: string;
  City: string;
  State: string;
  ZipCode: string;
  DistanceInMile?: number;
  DistanceInMeter?: number;
  IsAlreadyInFav: boolean;
}

function suggestedPlace(entry: unknown): SuggestedPlace | null {
  if (!isRecord(entry)) return null;
  const id = numeric(entry.Id);
  if (id === undefined) return null;
  return {
    Id: id,
    Title: shortText(entry.Title) ?? '',
    Thumb: picture(entry.Thumb) ?? '',
    City: shortText(entry.City) ?? '',
    State: shortText(entry.State) ?? '',
    ZipCode: shortText(entry.ZipCode) ?? '',
    DistanceInMile: numeric(entry.DistanceInMile),
    DistanceInMeter: numeric(entry.DistanceInMeter),
    IsAlreadyInFav: bool(entry.IsAlreadyInFav) ?? false,
  };
}

export function decodeSuggestedPlaces(data: unknown): { List: SuggestedPlace[]; TotalRecords?: number } {
  const record = recordOr(data);
  return { List: listOf(record.List, suggestedPlace), TotalRecords: finiteNumber(record.TotalRecords) };
}

/** The suggested places' body after the language code: by distance from a position, else by title from 0/0. */
function suggestedPlacesFields(
  page: number,
  position: { latitude: number; longitude: number } | null,
  sectionId: number | undefined,
) {
  return {
    CategoryId: '-1',
    Latitude: position ? position.latitude : 0,
    Longitude: position ? position.longitude : 0,
    PageNumber: page,
    Base64: false,
    SortBy: position ? 'distance' : 'title',
    SortDir: 'asc',
    SearchText: '',
    SectionId: sectionId,
  };
}

export async function fetchSuggestedPlaces(
  page: number,
  position: { latitude: number; longitude: number } | null,
  sectionId: number | undefined,
): Promise<ApiReply<{ List: SuggestedPlace[]; TotalRecords?: number }>> {
  const reply = await sendOperation('GET_LOCATIONS', {
    prefix: ['LanguageCode'],
    body: suggestedPlacesFields(page, position, sectionId),
  });
  return decoded(reply, decodeSuggestedPlaces);
}
