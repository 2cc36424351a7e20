import { createMemoryStorage, type KeyValueStorage } from './deviceStorage';
import { createSimpleStore } from './SimpleStore';

function storeOver(storage: KeyValueStorage) {
  return createSimpleStore(() => storage);
}

const broken: KeyValueStorage = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  removeItem: () => Promise.reject(new Error('disk')),
  getAllKeys: () => Promise.reject(new Error('disk')),
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('stores texts unchanged without the flags and values as JSON with them', async () => {
  const storage = createMemoryStorage();
  const store = storeOver(storage);
  expect(await store.setItem('marker', '{"not": "decoded"}')).toBe(true);
  expect(await store.getItem('marker')).toBe('{"not": "decoded"}');
  expect(await store.setItem('list', [{ id: 'n1' }], true)).toBe(true);
  expect(await storage.getItem('list')).toBe('[{"id":"n1"}]');
  expect(await store.getItem('list', true)).toEqual([{ id: 'n1' }]);
  expect(await store.getItem('missing', true)).toBeNull();
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['a storage read that fails', broken, 'k', false],
  ['stored text that is not JSON', createMemoryStorage({ k: 'not json' }), 'k', true],
])('%s gives nothing after a log line', async (_name, storage, key, decode) => {
  expect(await storeOver(storage).getItem(key, decode)).toBeNull();
  expect(log).toHaveBeenCalledWith('SimpleStore', 'could not get item', key);
});

test.each([
  ['a storage write that fails', broken, 'text', false],
  ['a value that is not text without encoding', createMemoryStorage(), 42, false],
  ['a value that JSON cannot encode', createMemoryStorage(), undefined, true],
])('%s completes with false after a log line', async (_name, storage, value, encode) => {
  expect(await storeOver(storage).setItem('k', value, encode)).toBe(false);
  expect(log).toHaveBeenCalledWith('SimpleStore', 'could not set item', 'k');
});
