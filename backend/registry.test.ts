import { AppConfig, BASE_URL, MAPS_BASE_URL, MapsServicePaths } from '../src/core/config';
import { OperationMethods } from '../src/core/endpoints';
import { registeredOperations } from './registry';
import './operations';

describe('stand-in backend routes', () => {
  it('serves every operation at the address and with the method of the app endpoint table', () => {
    for (const [key, op] of registeredOperations()) {
      // The place services are called through their own client, at the paths the app names.
      if (op.base === 'maps' && !(key in AppConfig)) {
        expect([key, Object.values(MapsServicePaths)]).toEqual([key, expect.arrayContaining([op.path])]);
        expect(op.method).toBe('GET');
        continue;
      }
      const address = (AppConfig as Record<string, unknown>)[key];
      expect(typeof address).toBe('string');
      expect((address as string).replace(/\?.*$/, '')).toBe((op.base === 'maps' ? MAPS_BASE_URL : BASE_URL) + op.path);
      // The maps services are called by address, outside the backend's method table.
      expect(op.base === 'maps' ? 'GET' : (OperationMethods as Record<string, string>)[key]).toBe(op.method);
    }
  });
});
