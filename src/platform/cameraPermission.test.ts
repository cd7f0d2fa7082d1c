import { cameraPermissionOf } from './cameraPermission';

it.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'blocked'],
  [null, 'unavailable'],
])('reads %j as %s', (record, expected) => {
  expect(cameraPermissionOf(record)).toBe(expected);
});
