/**
 * jest's transform for our own TypeScript, for the libraries shipped as plain JS or TypeScript and
 * for react-native's Flow: swc, many times faster than the Babel preset on a cold cache. Babel stays
 * for the Expo packages, whose code the preset rewrites for the platform, and for the few
 * react-native files the preset rewrites too (below). What the preset would give is matched: fields
 * without an initialiser are only types (no own property that hides what a base class set), JSX goes
 * to the automatic runtime, `jest.mock` is hoisted above the imports. (In react-native's Flow the
 * preset sets such a field to undefined in the constructor; swc drops it there too, which changes no
 * result of the suite.)
 *
 * swc writes a module's exports as getters that cannot be redefined, where Babel writes plain
 * properties: `jest.spyOn(module, 'name')` needs them configurable, as Babel's are.
 */
const { createTransformer } = require('@swc/jest');
const jestExpoPreset = require('jest-expo/jest-preset');

/** Bumped when what this file does to swc's output changes, so jest's cache is not reused. */
const VERSION = '4';
/** react-native's own packages, written in Flow. */
const FLOW_FILE = /\/node_modules\/(react-native|@react-native\/[^/]+)\/(?!.*\/node_modules\/)/;
/**
 * What in a react-native file only the preset's Babel handles: the native views and commands it
 * generates from their declarations (`codegenNativeComponent`), the platform it writes in for
 * `process.env.EXPO_OS`, and Flow enums
 * (objects with methods at run time, where swc writes plain objects).
 */
const NEEDS_PRESET =
  /codegenNative(Component|Commands)|process\.env\.EXPO_(OS|SERVER)|^\s*(export\s+)?enum\s/m;

/** The export helper of a module with several exports, and the getter of a module with one. */
const EXPORT_GETTERS = [
  /(for\(var name in all\)Object\.defineProperty\(target, name, \{\n\s+enumerable: true,)(\n)/,
  /(Object\.defineProperty\(exports, "(?!__esModule")[^"]+", \{\n\s+enumerable: true,)(\n)/g,
];

function configurableExports(code, filename) {
  // On the same line, so the inline source map still points at the right lines.
  let changed = code;
  for (const getter of EXPORT_GETTERS) changed = changed.replace(getter, '$1 configurable: true,$2');
  const exportsByHelper = code.includes('_export(exports, {');
  const helperMended = changed.includes(
    'enumerable: true, configurable: true,\n        get: Object.getOwnPropertyDescriptor',
  );
  if (exportsByHelper && !helperMended) {
    throw new Error(`${filename}: swc's export helper has changed; make its getters configurable again`);
  }
  return changed;
}

/** swc's parser for a file: TypeScript with or without JSX by its extension, Flow, else JS (JSX allowed). */
function parserFor(filename) {
  if (filename.endsWith('.tsx')) return { syntax: 'typescript', tsx: true };
  if (filename.endsWith('.ts')) return { syntax: 'typescript', tsx: false };
  if (FLOW_FILE.test(filename)) return { syntax: 'flow', jsx: true, all: true, components: true };
  return { syntax: 'ecmascript', jsx: true };
}

/** The preset's own Babel transform, made when a file first needs it. */
let presetBabel;
function babelFor() {
  if (presetBabel === undefined) {
    const [name, options] = jestExpoPreset.transform['\\.[jt]sx?$'];
    presetBabel = require(name).default.createTransformer(options);
  }
  return presetBabel;
}

/** The transform a file goes through: swc, or the preset's Babel for what only it handles. */
function transformerFor(source, filename) {
  return FLOW_FILE.test(filename) && NEEDS_PRESET.test(source) ? babelFor() : swcFor(filename);
}

const transformers = new Map();

/** One swc transformer per parser, made when a file first needs it. */
function swcFor(filename) {
  const parser = parserFor(filename);
  const key = JSON.stringify(parser);
  let swc = transformers.get(key);
  if (swc === undefined) {
    const flow = parser.syntax === 'flow';
    swc = createTransformer({
      jsc: {
        parser,
        target: 'es2022',
        transform: { react: { runtime: 'automatic' }, useDefineForClassFields: false },
      },
      // As the preset writes react-native: no "use strict" added.
      module: flow ? { type: 'commonjs', strictMode: false } : { type: 'commonjs' },
    });
    transformers.set(key, swc);
  }
  return swc;
}

module.exports = {
  createTransformer: () => ({
    canInstrument: true,
    getCacheKey: (source, filename, ...rest) =>
      `${transformerFor(source, filename).getCacheKey(source, filename, ...rest)}:${VERSION}`,
    process(source, filename, options) {
      const transformer = transformerFor(source, filename);
      const result = transformer.process(source, filename, options);
      if (transformer === presetBabel) return result;
      return { ...result, code: configurableExports(result.code, filename) };
    },
  }),
};
