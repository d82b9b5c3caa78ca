// Metro: the Expo defaults, plus .wasm files served as assets (sql.js's SQLite for the web build),
// and the web export's shared chunk loaded with the first split chunk (scripts/metro/shared_chunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/metro/shared_chunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are written into the bundle, so a build with other values must not reuse
// modules cached by the last one. The journeys' flag is the exception: no module reads it, the
// build picks a module's twin instead (below), so the journeys' web build and `npm start`'s share
// one cache.
const E2E_FLAG = 'EXPO_PUBLIC_E2E_HOOKS';
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== E2E_FLAG)
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

/** Modules whose twin `<name>.on.ts` the journeys' build takes in their place. */
const E2E_TWINS = [
  /\/src\/config\/e2e_build\.ts$/,
  /\/src\/app\/e2e_pages\.ts$/,
  /\/src\/platform\/e2e_hooks\.ts$/,
];
const journeysBuild = process.env[E2E_FLAG] === '1';

// A release bundle for Android or iOS cannot guess its servers (the web build is served by one and
// a development build finds the demo server on its dev host): its export stops without them.
const RELEASE_HOSTS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_H5_BASE_URL'];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && (platform === 'android' || platform === 'ios')) {
    const missing = RELEASE_HOSTS.filter((name) => !process.env[name]);
    if (missing.length > 0) {
      throw new Error(
        `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: a release build for ${platform} ` +
          `needs the address of the channel's servers (for example ${missing[0]}=https://api.example.cn).`,
      );
    }
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    journeysBuild &&
    resolution.type === 'sourceFile' &&
    E2E_TWINS.some((twin) => twin.test(resolution.filePath))
  ) {
    return { type: 'sourceFile', filePath: resolution.filePath.replace(/\.ts$/, '.on.ts') };
  }
  return resolution;
};

// The web export leaves the split chunks' shared modules out of the start-up scripts.
module.exports = withDeferredSharedChunk(config);
