const { createHash } = require('node:crypto');
const path = require('node:path');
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

/*
 * Redux Toolkit's one module imports immer for helpers the app does not use (slices, reducers,
 * entity adapters, draft-safe selectors; eslint.config.js refuses their imports), and Expo's tree
 * shaking cannot drop an import that unused code names: the browser build, where every kilobyte
 * before the first screen counts, takes a stand-in that refuses to run instead. The phone keeps
 * the real one.
 */
const IMMER_STAND_IN = path.join(__dirname, 'tools', 'web', 'immerStandIn.js');
const TOOLKIT = `${path.sep}@reduxjs${path.sep}toolkit${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'immer' && context.originModulePath.includes(TOOLKIT)
    ? { type: 'sourceFile', filePath: IMMER_STAND_IN }
    : context.resolveRequest(context, moduleName, platform);

// Each module's factory in parentheses, so the browser compiles it while the script downloads
// rather than on the main thread at start-up (tools/web/eagerModuleMinifier.js).
config.transformer.minifierPath = path.join(__dirname, 'tools', 'web', 'eagerModuleMinifier.js');

module.exports = config;
