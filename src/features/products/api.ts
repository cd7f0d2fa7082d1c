// The drinks catalogue's backend operations and their reply shapes. Replies are decoded here, so
// the screens get texts, finite numbers and lists only.
import { sendOperation, type ApiReply } from '../../core/api';
import { bool, finiteNumber, isRecord, listOf, numeric, recordOr, text } from '../../core/shape';
import type { ProductRecord, ProductStyleGroup, ProductTypeRecord } from '../../records/products';

/** The reply with its data decoded; every other kind as it came. */
function decoded<T, R>(reply: ApiReply<T>, decode: (data: unknown) => R): ApiReply<R> {
  return (reply.kind === 'ok' ? { ...reply, data: decode(reply.data) } : reply) as unknown as ApiReply<R>;
}

/** A product type; one without a numeric id cannot ask for its styles and is dropped. */
export function productTypeRecord(entry: unknown): ProductTypeRecord | null {
  if (!isRecord(entry)) return null;
  const id = numeric(entry.ProductTypeId);
  if (id === undefined) return null;
  return { ...entry, Title: text(entry.Title) ?? '', ProductTypeId: id };
}

/** A style group; a style without a numeric id is dropped, a missing name reads as empty. */
export function styleGroup(entry: unknown): ProductStyleGroup | null {
  if (!isRecord(entry)) return null;
  return {
    Name: text(entry.Name) ?? '',
    childProductStyles: listOf(entry.childProductStyles, (style) => {
      const id = isRecord(style) ? numeric(style.Id) : undefined;
      return id === undefined ? null : { Id: id, Name: text((style as Record<string, unknown>).Name) ?? '' };
    }),
  };
}

/** A product row; one without a numeric id is dropped (its toggles would name nothing). */
export function productRecord(entry: unknown): ProductRecord | null {
  if (!isRecord(entry)) return null;
  const id = numeric(entry.Id);
  if (id === undefined) return null;
  return {
    Id: id,
    Name: text(entry.Name) ?? '',
    CustomerName: text(entry.CustomerName) ?? '',
    CustomerId: numeric(entry.CustomerId),
    ProductTypeId: numeric(entry.ProductTypeId),
    ProductStyle: text(entry.ProductStyle) ?? '',
    IsAlreadyInFav: bool(entry.IsAlreadyInFav) ?? false,
    IsAlreadyInWishList: bool(entry.IsAlreadyInWishList) ?? false,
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
