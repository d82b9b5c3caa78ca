/**
 * The web export's shared chunk (the modules two or more split chunks use) is not a start-up script
 * (scripts/metro/shared_chunk.js writes its address instead): it is loaded here, once, beside the
 * first split chunk the app asks for. Elsewhere (phones, development) there is none to load.
 */
type BundleLoader = (path: string) => Promise<void>;

interface ChunkGlobals {
  __QUENNTO_SHARED_CHUNK__?: string;
  /** Chunks that use nothing of the shared chunk (the stack's): they load on their own. */
  __QUENNTO_ALONE_CHUNKS__?: string[];
  __loadBundleAsync?: BundleLoader;
}

const globals = globalThis as ChunkGlobals;

let loading: Promise<void> | null = null;

function addScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared chunk did not load: ${url}`));
    };
    document.head.appendChild(script);
  });
}

/** Settles once the shared chunk has run (at once where there is none). */
export function loadSharedChunk(): Promise<void> {
  const url = globals.__QUENNTO_SHARED_CHUNK__;
  if (url === undefined || typeof document === 'undefined') return Promise.resolve();
  loading ??= addScript(url).catch((error: unknown) => {
    // A failed download may succeed at the next chunk.
    loading = null;
    throw error;
  });
  return loading;
}

/** Makes every split chunk load but the lone ones wait for the shared one too (fetched side by side). */
export function installSharedChunkLoader(): void {
  const load = globals.__loadBundleAsync;
  if (globals.__QUENNTO_SHARED_CHUNK__ === undefined || load === undefined) return;
  const alone = new Set(globals.__QUENNTO_ALONE_CHUNKS__ ?? []);
  globals.__loadBundleAsync = (path) =>
    alone.has(path) ? load(path) : Promise.all([loadSharedChunk(), load(path)]).then(() => undefined);
}

// Imported by index.ts right after expo (which sets up the chunk loader), before any page asks.
installSharedChunkLoader();
