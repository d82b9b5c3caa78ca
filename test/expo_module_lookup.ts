/*
 * jest-expo finds the mock of an Expo native module from the stack of the code that asks for it,
 * through stacktrace-js's getSync (which its authors describe as not handling source maps). Under
 * jest, reading a stack maps every frame through its file's source map, parsing the map of each
 * file on the stack: with Expo packages loaded by every page test, that was about a twentieth of
 * the suite's time. The lookup reads only the frames' file names, which the maps do not change, so
 * its stacks are read unmapped. Runs after the preset's set-up, which loaded stacktrace-js.
 */
import { dirname } from 'node:path';

interface StackTraceJs {
  getSync(options?: unknown): unknown[];
}

// The copy the preset loaded: resolved from the preset's own folder.
const presetFolder = dirname(require.resolve('jest-expo/src/preset/setup.js'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const stackTrace = require(require.resolve('stacktrace-js', { paths: [presetFolder] })) as StackTraceJs;
const mappedGetSync = stackTrace.getSync;

// The name keeps this frame out of the stack stacktrace-js hands back (it drops its own frames,
// named StackTrace$$…), and the limit is one frame higher for it: the frames are those of the
// original call.
stackTrace.getSync = function StackTrace$$getSyncUnmapped(this: StackTraceJs, options?: unknown) {
  const errors = Error as { prepareStackTrace?: unknown; stackTraceLimit: number };
  const prepare = errors.prepareStackTrace;
  errors.prepareStackTrace = undefined;
  errors.stackTraceLimit += 1;
  try {
    return mappedGetSync.call(this, options);
  } finally {
    errors.stackTraceLimit -= 1;
    errors.prepareStackTrace = prepare;
  }
};
