/**
 * jest's transform for our own TypeScript and for the libraries shipped as plain JS or TypeScript:
 * swc, many times faster than the Babel preset on a cold cache. Babel stays for react-native's Flow
 * and for the Expo packages, whose code the preset rewrites for the platform. What the preset would
 * give is matched: fields without an initialiser are only types (no own property that hides what a
 * base class set), JSX goes to the automatic runtime, `jest.mock` is hoisted above the imports.
 *
 * swc writes a module's exports as getters that cannot be redefined, where Babel writes plain
 * properties: `jest.spyOn(module, 'name')` needs them configurable, as Babel's are.
 */
const { createTransformer } = require('@swc/jest');

/** Bumped when what this file does to swc's output changes, so jest's cache is not reused. */
const VERSION = '3';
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

/** swc's parser for a file: TypeScript with or without JSX by its extension, else JS (JSX allowed). */
function parserFor(filename) {
  if (filename.endsWith('.tsx')) return { syntax: 'typescript', tsx: true };
  if (filename.endsWith('.ts')) return { syntax: 'typescript', tsx: false };
  return { syntax: 'ecmascript', jsx: true };
}

const transformers = new Map();

/** One swc transformer per parser, made when a file first needs it. */
function swcFor(filename) {
  const parser = parserFor(filename);
  const key = JSON.stringify(parser);
  let swc = transformers.get(key);
  if (swc === undefined) {
    swc = createTransformer({
      jsc: {
        parser,
        target: 'es2022',
        transform: { react: { runtime: 'automatic' }, useDefineForClassFields: false },
      },
      module: { type: 'commonjs' },
    });
    transformers.set(key, swc);
  }
  return swc;
}

module.exports = {
  createTransformer: () => ({
    canInstrument: true,
    getCacheKey: (source, filename, ...rest) =>
      `${swcFor(filename).getCacheKey(source, filename, ...rest)}:${VERSION}`,
    process(source, filename, options) {
      const result = swcFor(filename).process(source, filename, options);
      return { ...result, code: configurableExports(result.code, filename) };
    },
  }),
};
