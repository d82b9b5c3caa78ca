/** Connectivity changes: the kind of network the device moved to. */

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface ConnectivityService {
  /**
   * Calls `listener` on every later change of the kind of network (not with the current one).
   * Returns the unsubscribe.
   */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
}
