/**
 * Web exports: Expo's serializer puts every module that two split chunks share into one "__common"
 * chunk and loads it with a script tag before the app starts. None of it is the start-up code's
 * (what the entry needs is in the entry), so here that chunk is left out of index.html and its
 * address written before the runtime instead; `src/util/shared_chunk.ts` loads it together with
 * the first split chunk the app asks for.
 *
 * The stack's chunk (`ALONE`) is fetched right after the first frame, long before any page: when
 * it uses no module of the shared chunk, its address is written too, and it loads on its own. A
 * module the stack shares with a page lands in the shared chunk and would bring all of that chunk
 * along: the build names such modules (`src/app/stack_shared.ts` keeps them in the entry).
 */
const { join, relative } = require('node:path');

const SHARED_CHUNK_GLOBAL = '__QUENNTO_SHARED_CHUNK__';
const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;
const ALONE_CHUNKS_GLOBAL = '__QUENNTO_ALONE_CHUNKS__';
const ALONE = [/(^|\/)src\/app\/app_navigator\.tsx$/];

/** The modules a chunk starting at `start` uses: its static imports, followed up to an `import()`. */
function chunkModules(graph, start) {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const module = graph.dependencies.get(queue.pop());
    if (module === undefined) continue;
    for (const dependency of module.dependencies.values()) {
      const path = dependency.absolutePath;
      if (path === undefined || dependency.data?.data?.asyncType || seen.has(path)) continue;
      seen.add(path);
      queue.push(path);
    }
  }
  return seen;
}

/** The addresses of the `ALONE` chunks that use nothing of the shared chunk. */
function aloneChunks(artifacts, common, graph, projectRoot, url) {
  const shared = new Set(common.metadata?.modulePaths ?? []);
  const alone = [];
  for (const asset of artifacts) {
    if (asset.type !== 'js' || !ALONE.some((pattern) => pattern.test(asset.originFilename ?? ''))) continue;
    const uses = [...chunkModules(graph, join(projectRoot, asset.originFilename))].filter((path) =>
      shared.has(path),
    );
    if (uses.length === 0) {
      alone.push(url(asset.filename));
      continue;
    }
    const names = uses.map((path) => relative(projectRoot, path));
    console.warn(
      `${asset.originFilename} uses ${uses.length} modules of the shared chunk, so it loads with it: ` +
        `${names.slice(0, 12).join(', ')}${names.length > 12 ? ', …' : ''}`,
    );
  }
  return alone;
}

function deferSharedChunk(artifacts, baseUrl, graph, projectRoot) {
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  const runtime = artifacts.find((asset) => asset.type === 'js' && RUNTIME.test(asset.filename));
  if (common === undefined || runtime === undefined) return;
  common.metadata = { ...common.metadata, isAsync: true };
  for (const asset of artifacts) {
    if (asset.type === 'js' && Array.isArray(asset.metadata?.requires)) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }
  const url = (filename) => `${baseUrl.replace(/\/+$/, '')}/${filename}`;
  const alone = aloneChunks(artifacts, common, graph, projectRoot, url);
  // One line in front, so the runtime's own lines (and its source map) stay as they were.
  runtime.source =
    `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(url(common.filename))};` +
    `globalThis.${ALONE_CHUNKS_GLOBAL}=${JSON.stringify(alone)};` +
    runtime.source;
}

/** Wraps the configured serializer so that web exports defer the shared chunk. */
function withDeferredSharedChunk(config) {
  const serializer = config.serializer.customSerializer;
  if (typeof serializer !== 'function') return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || options.dev) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    // An export hands back { artifacts, assets }; a served bundle is a text, left alone.
    if (output !== null && typeof output === 'object' && Array.isArray(output.artifacts)) {
      deferSharedChunk(output.artifacts, baseUrl, graph, options.projectRoot);
    }
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withDeferredSharedChunk, SHARED_CHUNK_GLOBAL, ALONE_CHUNKS_GLOBAL };
