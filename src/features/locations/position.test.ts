// Checks that a place query gets a position within its limit or goes on with null, and that
// overlapping queries share one request. Only locationPermission is mocked, so each test decides
// when the fix comes; queryPosition still uses the real isPosition and NO_POSITION.
jest.mock('../../core/permissions', () => ({
  ...jest.requireActual('../../core/permissions'),
  locationPermission: jest.fn(),
}));

import { locationPermission } from '../../core/permissions';
import { queryPosition } from './position';

const fix = { coords: { latitude: 46.2, longitude: 7.35 }, timestamp: 0 };

describe('the position of a place query', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(locationPermission).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // The pending request lives in a module variable, so the answer has to arrive before this test
  // ends. Left unanswered, it would be joined by the next test's query.
  it('goes on without a position once the limit passes, and joins a fix still being asked', async () => {
    let answer: (value: typeof fix) => void = () => {};
    jest.mocked(locationPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const first = queryPosition(1000);
    const second = queryPosition(1000);
    jest.advanceTimersByTime(1000);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    expect(locationPermission).toHaveBeenCalledTimes(1);
    // The fix that comes late is there for the next query.
    const third = queryPosition(1000);
    answer(fix);
    await expect(third).resolves.toEqual({ latitude: 46.2, longitude: 7.35 });
    expect(locationPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no fix', '0', null],
    ['a fix', fix, { latitude: 46.2, longitude: 7.35 }],
  ])('with %s gives the position or none', async (_name, result, expected) => {
    jest.mocked(locationPermission).mockResolvedValue(result as never);
    await expect(queryPosition(1000)).resolves.toEqual(expected);
  });
});
