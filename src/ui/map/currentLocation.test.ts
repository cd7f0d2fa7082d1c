/*
 * Drives the location check through its permission question and its fix without a real device.
 * Three mocked modules answer from the shared `device` object and count their calls in `asked`.
 * The tests set `device`, run the check, then compare both the result and the counts, so a
 * needless question fails a test too. The region arithmetic is not mocked.
 */
import { checkUserRegion } from './currentLocation';

const device = {
  kind: 'ios' as 'ios' | 'android' | 'web',
  fine: 'granted' as string,
  whenInUse: 'granted' as string,
  fix: { latitude: 46.1987, longitude: 7.3325 } as { latitude: number; longitude: number } | null,
};
const asked = { fine: 0, whenInUse: 0, fix: 0 };

// The answers are read from `device` at call time, so a test changes them by assignment, without
// mocking again.
jest.mock('../../platform/permissions', () => ({
  platformKind: () => device.kind,
  checkPermission: async () => {
    asked.fine++;
    return device.fine;
  },
}));
jest.mock('../../platform/location', () => ({
  requestWhenInUse: async () => {
    asked.whenInUse++;
    return device.whenInUse;
  },
}));
// A missing fix arrives as the string '0', which the mocked `isPosition` turns down because it is
// not an object.
jest.mock('../../core/permissions', () => ({
  isPosition: (value: unknown) => typeof value === 'object' && value !== null,
  locationPermission: async () => {
    asked.fix++;
    return device.fix ? { coords: device.fix, timestamp: 0 } : '0';
  },
}));

const AREA = { LATITUDE: 46.2, LONGITUDE: 7.35, DELTA: 2, DELTA_USER: 0.09 };

// Assigns into the same two objects because the mocks refer to them; without the reset, counts and
// refusals would carry over into the next row.
beforeEach(() => {
  Object.assign(device, { kind: 'ios', fine: 'granted', whenInUse: 'granted', fix: { latitude: 46.1987, longitude: 7.3325 } });
  Object.assign(asked, { fine: 0, whenInUse: 0, fix: 0 });
});

describe('the current-location check', () => {
  it.each([
    ['ios', 'whenInUse'],
    ['web', 'whenInUse'],
    ['android', 'fine'],
  ] as const)('on %s goes through the %s question, then takes one fix', async (kind, question) => {
    device.kind = kind;
    const result = await checkUserRegion(AREA);
    expect(result.on).toBe(true);
    // 46.1987 - 0.03 is floating-point arithmetic, so the latitude is compared to 10 decimals and
    // not for equality.
    expect(result.region!.latitude).toBeCloseTo(46.1687, 10);
    expect(result.region).toEqual(expect.objectContaining({ longitude: 7.3325, latitudeDelta: 0.09, longitudeDelta: 0.09 }));
    expect(asked).toEqual({ fine: question === 'fine' ? 1 : 0, whenInUse: question === 'whenInUse' ? 1 : 0, fix: 1 });
  });

  it.each([
    ['ios refused', { kind: 'ios', whenInUse: 'denied' }, 0],
    ['ios with location off', { kind: 'ios', whenInUse: 'disabled' }, 0],
    ['android not granted (never asked here)', { kind: 'android', fine: 'denied' }, 0],
    ['granted but no fix', { kind: 'ios' }, 1],
  ] as const)('is off when %s', async (_case, given, fixes) => {
    // `fixes` does two jobs: it is the expected number of fix requests, and when it is 1 the fix
    // is made null. The refused rows keep a good fix, so "off" there can come from the refusal
    // alone.
    Object.assign(device, given, fixes ? { fix: null } : {});
    expect(await checkUserRegion(AREA)).toEqual({ on: false, region: null });
    expect(asked.fix).toBe(fixes);
  });
});
