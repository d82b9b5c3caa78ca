/**
 * jest's resolver: the preset's (one copy of react-native for whoever asks), with each answer kept
 * for the rest of the worker's run. jest keeps what it resolved for a folder and a name, but not
 * where a moduleNameMapper entry leads ("@/…", react-native's own paths): that it resolved again at
 * every require of such a name, trying each platform's variant of every extension, about a
 * twentieth of a page test's time. The files do not change during a run, and jest's own look-ups of
 * files and folders are kept for the run too.
 */
const { isAbsolute } = require('node:path');

const { resolver: presetResolverPath } = require('jest-expo/jest-preset');

const presetResolver = presetResolverPath ? require(presetResolverPath) : undefined;

/** Resolved path by everything the answer depends on; only answers are kept, never a failure. */
const resolved = new Map();

module.exports = (path, options) => {
  const key = [
    path,
    // An absolute path names its file wherever the asking module is.
    isAbsolute(path) ? '' : options.basedir,
    options.rootDir,
    (options.conditions ?? []).join(','),
    (options.extensions ?? []).join(','),
    (options.moduleDirectory ?? []).join(','),
    (options.paths ?? []).join(','),
  ].join('\0');
  let found = resolved.get(key);
  if (found === undefined) {
    found = presetResolver ? presetResolver(path, options) : options.defaultResolver(path, options);
    resolved.set(key, found);
  }
  return found;
};
