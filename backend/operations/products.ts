// The drinks catalogue: the product types of a section and the style groups of a type.
import { badRequest, ok, unauthorized, type Reply } from '../envelope';
import { register, type RequestContext } from '../registry';
import { isKnownKey } from './device';

/** A whole number, or a text of digits; null for anything else. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The types of a section; section 0 (the whole destination) holds them all. */
function typesMenu({ query, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const section = idOf(query.get('SectionId'));
  if (section === null) return badRequest('SectionId is required.');
  const types = state.productTypes.filter((t) => section === 0 || t.SectionId === section || t.SectionId === 0);
  return ok(types.map(({ ProductTypeId, Title }) => ({ ProductTypeId, Title })));
}

function styleGroups({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || typeof body !== 'object') return badRequest();
  const type = idOf(body.ProductTypeId);
  if (type === null) return badRequest('ProductTypeId is required.');
  const groups = state.styleGroups.filter((g) => g.ProductTypeId === type);
  return ok(groups.map((g) => ({ Name: g.Name, childProductStyles: g.styles.map((s) => ({ Id: s.Id, Name: s.Name })) })));
}

register({
  GET_PRODUCT_TYPES_MENU: { method: 'GET', path: 'api/content/v4/getproducttypesmenus', handle: typesMenu },
  GET_PRODUCT_STYLES: { method: 'PUT', path: 'api/content/v4/getproductstyles', handle: styleGroups },
});
