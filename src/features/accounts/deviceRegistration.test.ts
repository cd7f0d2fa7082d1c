/*
 * Checks that the registration body is the same for each mix of push token and stored id, apart
 * from `DeviceTokenId` and the optional `UniqueId`.
 */
import { deviceRegistrationBody } from './deviceRegistration';

const device = { DeviceType: 'android' as const, OSVersion: '14', ModelNumber: 'Pixel 7', AppVersion: '12' };
const customer = { CUSTOMER_ID: '5588', APP_NAME: 'BrevantaKestova Travel Guide' };

describe('the device registration body', () => {
  // An empty token and an undefined id are both falsy: the first gives the fallback text, the
  // second adds no field.
  it.each([
    ['a push token and a stored id', 'push-1', 'device-1', { DeviceTokenId: 'push-1', UniqueId: 'device-1' }],
    ['no stored id: the field is left out', 'push-1', null, { DeviceTokenId: 'push-1' }],
    ['no push token at all', '', undefined, { DeviceTokenId: 'fcm test' }],
  ])('with %s', (_case, pushToken, uniqueId, expected) => {
    const body = deviceRegistrationBody({ device, customer, pushToken, uniqueId });
    expect(body).toEqual({
      DeviceType: 'android',
      CustomerId: '5588',
      AppName: 'BrevantaKestova Travel Guide',
      OSVersion: '14',
      ModelNumber: 'Pixel 7',
      AppVersion: '12',
      ...expected,
    });
    // The first seven names are compared because `UniqueId`, when present, comes last.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'DeviceType',
      'DeviceTokenId',
      'CustomerId',
      'AppName',
      'OSVersion',
      'ModelNumber',
      'AppVersion',
    ]);
  });
});
