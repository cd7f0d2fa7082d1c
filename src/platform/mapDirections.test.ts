// The browser twin offers what the phone file offers; the phone file opens the app-built address.
import { Linking, Platform } from 'react-native';
import * as phone from './mapDirections';
import * as web from './mapDirections.web';

it('has every export of the phone file in the browser twin', () => {
  // Comparing name and type as a pair makes a failure name the export that is missing or of
  // another kind.
  for (const name of Object.keys(phone))
    expect([name, typeof (web as Record<string, unknown>)[name]]).toEqual([
      name,
      typeof (phone as Record<string, unknown>)[name],
    ]);
});

it('opens the map application with the encoded name, and nothing without coordinates', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(phone.openMapApp({ title: 'Bar & Grill', latitude: 46.2, longitude: 7.3 })).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith(
    Platform.OS === 'ios' ? 'maps:0,0?q=Bar%20%26%20Grill@46.2,7.3' : 'geo:46.2,7.3?q=Bar%20%26%20Grill',
  );
  // Forgets the first opening, so the last check concerns only the place without coordinates.
  open.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Number(undefined) is NaN, so openMapApp warns and returns false before any address is built.
  await expect(phone.openMapApp({ title: 'x', latitude: undefined as never, longitude: 7.3 })).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
