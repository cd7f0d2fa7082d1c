import React from 'react';
import { Text } from 'react-native';
import { afterFirstScreenRead, lazyScreen } from './lazyScreen';

const Screen = () => <Text>screen</Text>;

describe('screens read ahead of their first opening', () => {
  it('waits for the first screen that was read, runs at once after it, and reads each screen once', async () => {
    const failing = lazyScreen(() => Promise.reject(new Error('chunk not reachable')));
    const load = jest.fn(() => Promise.resolve({ default: Screen }));
    const place = lazyScreen(load);
    const ahead = jest.fn();
    afterFirstScreenRead(ahead);

    // A read that failed is no first read: what the later screens share may not be in.
    await expect(failing.preload()).rejects.toThrow('chunk not reachable');
    expect(ahead).not.toHaveBeenCalled();

    await place.preload();
    expect(ahead).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    afterFirstScreenRead(later);
    expect(later).toHaveBeenCalledTimes(1);

    // Read ahead, then opened: one read of the module.
    await place.preload();
    expect(place.getComponent()).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(ahead).toHaveBeenCalledTimes(1);
  });
});
