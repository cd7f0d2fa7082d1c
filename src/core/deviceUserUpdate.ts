// The body of `UPDATE_DEVICE_USER`, the one write of the user's personal record. Several screens
// send it (the profile form and its twin, the dashboard's Google link, the Google link after
// sign-up, the reward shipping address), each with its own set of fields; which field goes in
// which form, and how an empty address line travels, is the table below. It lives in core so
// that every area can build it without importing another.
import { enreiptData } from './cipher';
import { CustomerConfig } from './config';
import { mySingleton } from './context';

/**
 * The forms of the body: `profile` the profile form, `profileTwin` its optional-menu twin,
 * `dashboardLink` the dashboard's Google link, `signupLink` the Google link after sign-up,
 * `shipping` the reward shipping address.
 */
export type DeviceUserForm = 'profile' | 'profileTwin' | 'dashboardLink' | 'signupLink' | 'shipping';

/** What a screen hands over, in clear; absent values are left out of the body. */
export interface DeviceUserValues {
  uniqueId: string;
  /** The user's `ContactId`; also sent as `ContactId` by the Google links. */
  userUniqueId: unknown;
  firstName?: string | null;
  lastName?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zipcode?: string | null;
  email?: string | null;
  phone?: string | null;
  birthDay?: string | null;
  /** Plain Base64 of the held photo, without a data-address prefix. */
  photoBase64?: string | null;
  /** "Google" once a link was started; the empty text otherwise. */
  externalLoginType?: string;
  /** The Google account's id; null after an unlink. */
  externalLoginId?: string | null;
}

/** How an empty address line travels: null, the empty text, or enciphered like any other. */
type EmptyLine = 'null' | 'empty' | 'cipher';

interface FormRule {
  fields: readonly string[];
  emptyAddress1: EmptyLine;
  emptyAddress2: EmptyLine;
}

const ALL = [
  'LanguageId',
  'LanguageCode',
  'CustomerId',
  'UniqueId',
  'UserUniqueId',
  'FirstName',
  'LastName',
  'Address1',
  'Address2',
  'City',
  'State',
  'Country',
  'Zipcode',
  'Email',
  'Phone',
  'BirthDay',
  'PhotoBase64',
  'ExternalLoginType',
  'ExternalLoginId',
  'ContactId',
] as const;
type Field = (typeof ALL)[number];

const without = (...left: Field[]) => ALL.filter((field) => !left.includes(field));
const LINK_ONLY: Field[] = ['ExternalLoginType', 'ExternalLoginId', 'ContactId'];

export const DEVICE_USER_FORMS: Readonly<Record<DeviceUserForm, FormRule>> = Object.freeze({
  profile: { fields: without(...LINK_ONLY), emptyAddress1: 'null', emptyAddress2: 'null' },
  profileTwin: { fields: without(...LINK_ONLY), emptyAddress1: 'empty', emptyAddress2: 'empty' },
  dashboardLink: { fields: without('Country', 'PhotoBase64'), emptyAddress1: 'empty', emptyAddress2: 'empty' },
  signupLink: {
    fields: without('LanguageId', 'LanguageCode', 'Country', 'PhotoBase64'),
    emptyAddress1: 'empty',
    emptyAddress2: 'empty',
  },
  shipping: {
    fields: without('CustomerId', 'Phone', 'BirthDay', 'PhotoBase64', ...LINK_ONLY),
    emptyAddress1: 'cipher',
    emptyAddress2: 'null',
  },
});

const line = async (value: string | null | undefined, empty: EmptyLine): Promise<string | null> => {
  if (typeof value === 'string' && value !== '') return enreiptData(value);
  if (empty === 'cipher') return enreiptData(value ?? '');
  return empty === 'null' ? null : '';
};

/**
 * Builds the body of one form, fields in their order. Enciphered one after another: the
 * e-mail, the first name, the last name, then the address lines (an absent name or e-mail goes
 * as the enciphered empty text, since the cipher takes no absent value).
 */
export async function deviceUserUpdate(form: DeviceUserForm, values: DeviceUserValues): Promise<Record<string, unknown>> {
  const rule = DEVICE_USER_FORMS[form];
  const Email = await enreiptData(values.email ?? '');
  const FirstName = await enreiptData(values.firstName ?? '');
  const LastName = await enreiptData(values.lastName ?? '');
  const Address1 = await line(values.address1, rule.emptyAddress1);
  const Address2 = await line(values.address2, rule.emptyAddress2);
  const context = mySingleton.getInstance();
  const all: Record<Field, unknown> = {
    LanguageId: context.getLanguageId(),
    LanguageCode: context.getLanguageCode(),
    CustomerId: CustomerConfig.CUSTOMER_ID,
    UniqueId: values.uniqueId,
    UserUniqueId: values.userUniqueId,
    FirstName,
    LastName,
    Address1,
    Address2,
    City: values.city ?? undefined,
    State: values.state ?? undefined,
    Country: values.country ?? undefined,
    Zipcode: values.zipcode ?? undefined,
    Email,
    Phone: values.phone ?? undefined,
    BirthDay: values.birthDay ?? undefined,
    PhotoBase64: values.photoBase64 || undefined,
    ExternalLoginType: values.externalLoginType ?? '',
    ExternalLoginId: values.externalLoginId ?? null,
    ContactId: values.userUniqueId,
  };
  const body: Record<string, unknown> = {};
  for (const field of rule.fields) if (all[field as Field] !== undefined) body[field] = all[field as Field];
  return body;
}
