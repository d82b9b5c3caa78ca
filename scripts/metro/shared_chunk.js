/**
 * Web exports: Expo's serializer puts every module that two split chunks share into one "__common"
 * chunk and loads it with a script tag before the app starts. None of it is the start-up code's
 * (what the entry needs is in the entry), so here that chunk is left out of index.html and its
 * address written before the runtime instead; `src/util/shared_chunk.ts` loads it together with
 * the first split chunk the app asks for.
 */
const SHARED_CHUNK_GLOBAL = '__QUENNTO_SHARED_CHUNK__';
const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

function deferSharedChunk(artifacts, baseUrl) {
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON.test(asset.filename));
  const runtime = artifacts.find((asset) => asset.type === 'js' && RUNTIME.test(asset.filename));
  if (common === undefined || runtime === undefined) return;
  common.metadata = { ...common.metadata, isAsync: true };
  for (const asset of artifacts) {
    if (asset.type === 'js' && Array.isArray(asset.metadata?.requires)) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }
  const url = `${baseUrl.replace(/\/+$/, '')}/${common.filename}`;
  // One line in front, so the runtime's own lines (and its source map) stay as they were.
  runtime.source = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(url)};` + runtime.source;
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
      deferSharedChunk(output.artifacts, baseUrl);
    }
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withDeferredSharedChunk, SHARED_CHUNK_GLOBAL };
