const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build writes the EXPO_PUBLIC_* settings (backend mode, Firebase project, token) into the code,
// but Metro's transform cache does not know them: without this, a build with other settings could
// reuse modules cached by the last one and, say, run the firebase mode when local was asked for.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join('-');

module.exports = config;
