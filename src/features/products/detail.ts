// The product page's decisions as plain functions: the producer's address line, the place its
// check-ins are asked for, which toggle a press sends, what a reply means, and the rows of the
// drink spec sheet.
import { statusOf, type ApiReply } from '../../core/api';
import { strings } from '../../texts';
import type { Brewer, DrinkKind, DrinkSpec, DrinkSpecValue, ProductDetailRecord } from '../../records/products';
import type { ProductToggle } from './logic';

// ---------------------------------------------------------------- the producer row

/**
 * The first of address, city and state that is set starts the line and every later part follows
 * it, empty ones too, joined by ", "; the line ends with a blank. Nothing set gives "".
 */
export function producerAddressLine(brewer: Pick<Brewer, 'Address' | 'City' | 'State' | 'ZipCode'>): string {
  const parts = [brewer.Address, brewer.City, brewer.State, brewer.ZipCode].map((part) => part ?? '');
  const start = parts.slice(0, 3).findIndex((part) => part !== '');
  return start === -1 ? '' : `${parts.slice(start).join(', ')} `;
}

// ---------------------------------------------------------------- the Posts tab

const specId = (spec: DrinkSpec | undefined): number | string | undefined => {
  const id = spec?.Id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

/** The place the product's check-ins are asked with: the producer, else the wine's or spirit's id, else "0". */
export function checkInLocationId(record: Pick<ProductDetailRecord, 'Brewer' | 'Wine' | 'Spirits'>): number | string {
  return record.Brewer?.Id ?? specId(record.Wine) ?? specId(record.Spirits) ?? '0';
}

// ---------------------------------------------------------------- toggles and replies

/** The page's replayable requests: the four toggles and the product's own load. */
export type DetailReplayCode = '1' | '2' | '3' | '4' | '5';

export interface DetailToggle {
  kind: ProductToggle;
  action: 'add' | 'remove';
  code: Exclude<DetailReplayCode, '5'>;
  /** The success popup's text key. */
  success: string;
}

const TOGGLES: Readonly<Record<ProductToggle, Record<'add' | 'remove', Omit<DetailToggle, 'kind' | 'action'>>>> = {
  favourite: { add: { code: '1', success: 'toast.add_product_fav' }, remove: { code: '2', success: 'toast.remove_product_fav' } },
  wishlist: { add: { code: '3', success: 'toast.add_bookmark' }, remove: { code: '4', success: 'toast.remove_bookmark' } },
};

/** What a press sends, from the flag of the record shown (never changed on the spot). */
export function detailToggle(
  record: Pick<ProductDetailRecord, 'IsAlreadyInFav' | 'IsAlreadyInWishList'>,
  kind: ProductToggle,
): DetailToggle {
  const set = kind === 'favourite' ? record.IsAlreadyInFav : record.IsAlreadyInWishList;
  return toggleFor(kind, set ? 'remove' : 'add');
}

export function toggleFor(kind: ProductToggle, action: 'add' | 'remove'): DetailToggle {
  return { kind, action, ...TOGGLES[kind][action] };
}

/** The toggle a replay code stands for. */
export function toggleOfCode(code: Exclude<DetailReplayCode, '5'>): Pick<DetailToggle, 'kind' | 'action'> {
  if (code === '1' || code === '2') return { kind: 'favourite', action: code === '1' ? 'add' : 'remove' };
  return { kind: 'wishlist', action: code === '3' ? 'add' : 'remove' };
}

/** After any request of the page: shown, marked for the replay, the login prompt, the error popup, or nothing. */
export type DetailEffect =
  { kind: 'ok' } | { kind: 'replay' } | { kind: 'login-prompt' } | { kind: 'popup'; text: string } | { kind: 'none' };

export function detailReplyEffect(reply: ApiReply, isGuest: boolean): DetailEffect {
  const status = statusOf(reply);
  if (status === 200) return { kind: 'ok' };
  if (status === 400 || status === 401) return { kind: 'replay' };
  if (status === 404) return isGuest ? { kind: 'login-prompt' } : { kind: 'none' };
  if (status === 500) return { kind: 'popup', text: strings('nodata.server-error') };
  return { kind: 'none' };
}

/** The Similar tab's list and toggles: a guest's 404 the login prompt, 500 the error popup; the list also empties on both. */
export function similarReplyEffect(
  reply: ApiReply,
  isGuest: boolean,
): { popup: 'login' | 'server-error' | null; noneLeft: boolean } {
  const status = statusOf(reply);
  if (status === 404) return { popup: isGuest ? 'login' : null, noneLeft: true };
  if (status === 500) return { popup: 'server-error', noneLeft: true };
  return { popup: null, noneLeft: false };
}

// ---------------------------------------------------------------- the drink spec sheet

/** The beer's object when there is one, else the wine's, else the spirit's (which may be absent too). */
export function chooseDrinkSpec(record: Pick<ProductDetailRecord, DrinkKind>): { kind: DrinkKind; spec: DrinkSpec } | null {
  if (record.Beer) return { kind: 'Beer', spec: record.Beer };
  if (record.Wine) return { kind: 'Wine', spec: record.Wine };
  if (record.Spirits) return { kind: 'Spirits', spec: record.Spirits };
  return null;
}

type RowForm = 'plain' | 'yes-no' | 'name-list' | 'hidden-zero';

/** A kind's key: its form, and the text key of its own label (none: the shared label table). */
type KindKey = [key: string, form: RowForm, label?: string];

const KIND_TABLES: Readonly<Record<DrinkKind, readonly KindKey[]>> = {
  Wine: [
    ['ABV', 'hidden-zero'],
    ['Decant', 'yes-no', 'product-item.Decant'],
    ['FoodPairings', 'plain', 'product-item.Food-Pairings'],
    ['FlavorProfile', 'plain', 'product-item.Flavor-Profile'],
    ['Cellar', 'plain'],
    ['ServingTemperature', 'plain'],
    ['Acidity', 'plain'],
    ['Glasswares', 'name-list', 'product-item.Glasswares'],
    ['Style', 'plain'],
    ['ProductStyle', 'plain'],
    ['Taste_Profile', 'plain', 'product-item.Taste-Profile'],
    ['IsOrganicABV', 'yes-no', 'product-item.Certified-Organic'],
  ],
  Beer: [
    ['Style', 'plain'],
    ['ProductStyle', 'plain'],
    ['ABV', 'hidden-zero'],
    ['IBU', 'plain'],
    ['WeMake', 'yes-no', 'product-item.In-House'],
    ['IsOrganicABV', 'yes-no', 'product-item.Certified-Organic'],
    ['Calories', 'hidden-zero'],
    ['AvailableSize', 'plain'],
    ['ColorSRM', 'plain'],
    ['ServingTemperature', 'plain'],
    ['Glasswares', 'name-list', 'product-item.Glasswares'],
    ['AvailableIn', 'name-list', 'product-item.Available-In'],
  ],
  Spirits: [
    ['ABV', 'hidden-zero'],
    ['ProducedIn', 'plain', 'product-item.Produced-In'],
    ['IBU', 'plain'],
    ['ProductStyle', 'plain'],
    ['IsOrganicABV', 'yes-no', 'product-item.Certified-Organic'],
    ['Proof', 'plain'],
    ['DistilledFrom', 'plain', 'product-item.Distilled-From'],
    ['Flavor_Profile', 'plain', 'product-item.Flavor-Profile'],
    ['Aged', 'plain'],
    ['Style', 'plain'],
  ],
};

/** Membership ignores letter case. */
const KIND_LOOKUP: Readonly<Record<DrinkKind, ReadonlyMap<string, KindKey>>> = {
  Beer: new Map(KIND_TABLES.Beer.map((entry) => [entry[0].toLowerCase(), entry])),
  Wine: new Map(KIND_TABLES.Wine.map((entry) => [entry[0].toLowerCase(), entry])),
  Spirits: new Map(KIND_TABLES.Spirits.map((entry) => [entry[0].toLowerCase(), entry])),
};

/** Plain rows' labels by the key exactly as written; any other key is its own label. */
const LABELS: Readonly<Record<string, string>> = {
  Glasswares: 'product-item.Glasswares',
  Glassware: 'product-item.Glasswares',
  ABV: 'product-item.ABV',
  Style: 'product-item.Style',
  Acidity: 'product-item.Acidity',
  ServingTemperature: 'product-item.Serving-Temperature',
  Cellar: 'product-item.Cellar',
  Calories: 'product-item.Calories',
  AvailableSize: 'product-item.Available-Size',
  ColorSRM: 'product-item.Color-SRM',
  IBU: 'product-item.IBU',
};

const tableLabel = (key: string): string => (Object.prototype.hasOwnProperty.call(LABELS, key) ? strings(LABELS[key]) : key);

/** Whether a value makes a row at all: a non-empty text, any number, any flag, any list. */
const drawable = (value: DrinkSpecValue | undefined): value is Exclude<DrinkSpecValue, null> =>
  value !== null && value !== undefined && value !== '';

const plainText = (value: Exclude<DrinkSpecValue, null>): string => (Array.isArray(value) ? value.join(',') : String(value));

export interface SpecRow {
  key: string;
  text: string;
  /** A thin line follows, except after the row of the object's last key. */
  separator: boolean;
}

function rowText(key: string, value: Exclude<DrinkSpecValue, null>, [, form, ownLabel]: KindKey): string | null {
  switch (form) {
    case 'hidden-zero':
      if (value === 0 || value === '0') return null;
      return `${tableLabel(key)}: ${plainText(value)}`;
    case 'yes-no': {
      const yes = value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
      return `${strings(ownLabel ?? '')}: ${strings(yes ? 'product-item.Yes' : 'product-item.No')}`;
    }
    case 'name-list':
      if (Array.isArray(value)) return `${strings(ownLabel ?? '')}:${value.map((name) => ` ${name}`).join(',')}`;
      return `${tableLabel(key)}: ${plainText(value)}`;
    case 'plain':
      return `${ownLabel ? strings(ownLabel) : tableLabel(key)}: ${plainText(value)}`;
  }
}

/**
 * The spec sheet's rows, in the object's own key order: a key of the kind's table whose value
 * draws, in its form. None unless the object holds at least one key of the table.
 */
export function specRows(spec: DrinkSpec, kind: DrinkKind): SpecRow[] {
  const table = KIND_LOOKUP[kind];
  const keys = Object.keys(spec);
  if (!keys.some((key) => table.has(key.toLowerCase()))) return [];
  const last = keys[keys.length - 1];
  const rows: SpecRow[] = [];
  for (const key of keys) {
    const entry = table.get(key.toLowerCase());
    const value = spec[key];
    if (!entry || !drawable(value)) continue;
    const text = rowText(key, value, entry);
    if (text !== null) rows.push({ key, text, separator: key !== last });
  }
  return rows;
}
