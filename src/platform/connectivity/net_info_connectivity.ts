/** Connectivity on Android and iOS through NetInfo. */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind, ConnectivityService } from './contract';

export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind {
  // Comes before the type, so wifi that is not connected gives 'none'. Only an explicit false
  // counts: with null the type decides, and unknown becomes 'other'.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export class NetInfoConnectivity implements ConnectivityService {
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    // NetInfo answers a new listener with the current state first; that is no change.
    let last: ConnectivityKind | null = null;
    // `last` belongs to this one subscription, so each listener has its own starting point.
    return NetInfo.addEventListener((state) => {
      const kind = kindOf(state);
      const first = last === null;
      const changed = kind !== last;
      // Stored even when nothing is reported, so that the next state is compared with the latest
      // one.
      last = kind;
      if (!first && changed) listener(kind);
    });
  }
}
