import type { ConnectivityKind, ConnectivityService } from './contract';

/** Connectivity of tests and the web build: changes come from `emit` (or the browser's online flag). */
export class InMemoryConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Control: the device moves to a network of this kind. */
  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
