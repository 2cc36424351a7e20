/**
 * Raises the cap on AsyncStorage's whole store in the Android app. By default it is 6 MB, and the
 * embedded database of a programme of about 5,000 sessions takes that much (the cloud mode's kept
 * copy of the same programme as much again): past it, every save fails. The value is read by
 * AsyncStorage's own Gradle build from the project's `gradle.properties`.
 */
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const SIZE_IN_MB = 64;

/** The properties with the store's cap set once, whatever an earlier run left there. */
function withStoreSize(properties) {
  return [
    ...properties.filter((item) => !(item.type === 'property' && item.key === PROPERTY)),
    { type: 'property', key: PROPERTY, value: String(SIZE_IN_MB) },
  ];
}

module.exports = (config) =>
  withGradleProperties(config, (gradle) => {
    gradle.modResults = withStoreSize(gradle.modResults);
    return gradle;
  });
module.exports.withStoreSize = withStoreSize;
