import { withStoreSize } from './withAsyncStorageSize';

test('sets the store cap once, replacing an earlier value and keeping the other properties', () => {
  const properties = [
    { type: 'comment', value: 'Project-wide Gradle settings.' },
    { type: 'property', key: 'newArchEnabled', value: 'true' },
    { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' },
  ];
  expect(withStoreSize(withStoreSize(properties))).toEqual([
    properties[0],
    properties[1],
    { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '64' },
  ]);
});
