/**
 * The app's browser history while the stack is mounted in a browser (`BrowserHistory`); null
 * elsewhere or before the stack is there. Layers over a page ask it for an entry of their own.
 */
export interface LayerHistory {
  /** An entry of the layer's own: the browser's back calls `onBack`; call the result when it closes. */
  openLayer(onBack: () => void): () => void;
}

export const appHistory: { current: LayerHistory | null } = { current: null };
