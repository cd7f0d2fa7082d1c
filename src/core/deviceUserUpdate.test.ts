/*
 * Checks the request body that deviceUserUpdate builds for each form: which fields it holds, their
 * order, which are enciphered, and how empty or absent values travel. Enciphered fields are turned
 * back into clear text with Node's own crypto and the configured key and vector, then compared
 * with the input. The expected field lists are written out here instead of being taken from
 * DEVICE_USER_FORMS, so a change to that table has to be repeated here.
 */
import { createDecipheriv } from 'node:crypto';
import { AppConfig, CustomerConfig } from './config';
import { DEVICE_USER_FORMS, deviceUserUpdate, type DeviceUserForm, type DeviceUserValues } from './deviceUserUpdate';

/**
 * Reads Base64 and undoes AES-256-CBC; latin1 turns each key character into one byte, 32 for the
 * key and 16 for the vector. A value that was not enciphered does not pass quietly: null becomes
 * the text "null", which decodes to 3 bytes, not a whole block, and final throws.
 */
const decipher = (value: unknown) => {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(AppConfig.AES_KEY, 'latin1'), Buffer.from(AppConfig.AES_IV, 'latin1'));
  return Buffer.concat([d.update(Buffer.from(String(value), 'base64')), d.final()]).toString('utf8');
};

/**
 * Every field has a value, so only the form's rule decides what is left out. The spaces around the
 * first name show that it is sent untrimmed.
 */
const filled: DeviceUserValues = {
  uniqueId: 'device-1',
  userUniqueId: 5101,
  firstName: ' Mira ',
  lastName: 'Holt',
  address1: 'Rue du Rhône 14',
  address2: 'Apt. 2',
  city: 'Kestova',
  state: 'Valmere',
  country: 'Canada',
  zipcode: '3940',
  email: 'mira.holt@example.com',
  phone: '555 0101',
  birthDay: '1988-05-12T00:00:00',
  photoBase64: '/9j/AAAA',
  externalLoginType: 'Google',
  externalLoginId: 'g-555',
};

/**
 * These eight fields stand in every form, in this unbroken sequence.
 */
const BASE = ['UniqueId', 'UserUniqueId', 'FirstName', 'LastName', 'Address1', 'Address2', 'City', 'State'];
const order: Record<DeviceUserForm, string[]> = {
  profile: [
    'LanguageId',
    'LanguageCode',
    'CustomerId',
    ...BASE,
    'Country',
    'Zipcode',
    'Email',
    'Phone',
    'BirthDay',
    'PhotoBase64',
  ],
  profileTwin: [
    'LanguageId',
    'LanguageCode',
    'CustomerId',
    ...BASE,
    'Country',
    'Zipcode',
    'Email',
    'Phone',
    'BirthDay',
    'PhotoBase64',
  ],
  dashboardLink: [
    'LanguageId',
    'LanguageCode',
    'CustomerId',
    ...BASE,
    'Zipcode',
    'Email',
    'Phone',
    'BirthDay',
    'ExternalLoginType',
    'ExternalLoginId',
    'ContactId',
  ],
  signupLink: [
    'CustomerId',
    ...BASE,
    'Zipcode',
    'Email',
    'Phone',
    'BirthDay',
    'ExternalLoginType',
    'ExternalLoginId',
    'ContactId',
  ],
  shipping: ['LanguageId', 'LanguageCode', ...BASE, 'Country', 'Zipcode', 'Email'],
};

describe('the device-user update by form', () => {
  it.each(Object.keys(DEVICE_USER_FORMS) as DeviceUserForm[])(
    '%s: its fields in order, the personal ones enciphered, the rest in clear',
    async (form) => {
      const body = await deviceUserUpdate(form, filled);
      // Comparing the key arrays checks order as well as membership, since the body's keys keep
      // the order in which they were added.
      expect(Object.keys(body)).toEqual(order[form]);
      expect([body.Email, body.FirstName, body.LastName, body.Address1, body.Address2].map(decipher)).toEqual([
        'mira.holt@example.com',
        ' Mira ',
        'Holt',
        'Rue du Rhône 14',
        'Apt. 2',
      ]);
      expect(body).toMatchObject({ UniqueId: 'device-1', UserUniqueId: 5101, City: 'Kestova', Zipcode: '3940' });
      if ('CustomerId' in body) expect(body.CustomerId).toBe(CustomerConfig.CUSTOMER_ID);
      // ContactId repeats userUniqueId, so a link form carries 5101 twice.
      if ('ContactId' in body)
        expect(body).toMatchObject({ ContactId: 5101, ExternalLoginType: 'Google', ExternalLoginId: 'g-555' });
      if ('PhotoBase64' in body)
        expect(body).toMatchObject({ PhotoBase64: '/9j/AAAA', Country: 'Canada', BirthDay: '1988-05-12T00:00:00' });
    },
  );

  // The last two columns are the expected address lines; 'cipher' is a marker for an enciphered
  // empty text, not a literal value.
  it.each<[DeviceUserForm, unknown, unknown]>([
    ['profile', null, null],
    ['profileTwin', '', ''],
    ['dashboardLink', '', ''],
    ['signupLink', '', ''],
    ['shipping', 'cipher', null],
  ])('%s: empty address lines go as %p and %p', async (form, line1, line2) => {
    // One line is empty and the other undefined; both count as empty, and the form's rule for that
    // line picks the result.
    const body = await deviceUserUpdate(form, { ...filled, address1: '', address2: undefined });
    expect(line1 === 'cipher' ? decipher(body.Address1) : body.Address1).toBe(line1 === 'cipher' ? '' : line1);
    expect(body.Address2).toBe(line2);
  });

  it('leaves absent values out, sends no photo without one, and an unlink as an empty type and a null id', async () => {
    const body = await deviceUserUpdate('profile', {
      uniqueId: 'd',
      userUniqueId: 1,
      email: 'a@b.cd',
      firstName: 'A',
      lastName: 'B',
    });
    // Both address lines remain because the profile form sends them as null, and only undefined
    // values are dropped. City, the phone and the photo are undefined here, so their keys are
    // missing altogether.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'Email',
    ]);
    const unlink = await deviceUserUpdate('dashboardLink', { ...filled, externalLoginType: undefined, externalLoginId: null });
    // The missing type becomes '' and the id stays null; neither is undefined, so both keys reach
    // the body.
    expect(unlink).toMatchObject({ ExternalLoginType: '', ExternalLoginId: null });
  });
});
