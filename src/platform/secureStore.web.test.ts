/*
 * Runs the browser's secure store against a map that stands in for local storage, following one
 * value from absent to stored to removed. The steps share that map and depend on their order.
 */
import { secureStore } from './secureStore.web';

const items = new Map<string, string>();
const fakeLocalStorage = {
  getItem: (k: string) => items.get(k) ?? null,
  setItem: (k: string, v: string) => void items.set(k, v),
  removeItem: (k: string) => void items.delete(k),
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: fakeLocalStorage, configurable: true });
});

it('keeps values in the page storage under their own prefix', async () => {
  await expect(secureStore.getItem('userCredentials')).resolves.toBeNull();
  await secureStore.setItem('userCredentials', '{"email":"x"}');
  expect([...items.keys()]).toEqual(['secure:userCredentials']);
  await expect(secureStore.getItem('userCredentials')).resolves.toBe('{"email":"x"}');
  await secureStore.removeItem('userCredentials');
  await expect(secureStore.getItem('userCredentials')).resolves.toBeNull();
});
