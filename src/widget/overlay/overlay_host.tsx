/**
 * A page's overlay: floating layers (suggestion lists and the like) drawn above the page's content
 * and positioned in the host's coordinates. Entries are inserted and removed imperatively, the way
 * a view that owns a floating layer needs it; an entry rebuilds when its owner asks.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let entryIds = 0;

export class OverlayEntry {
  readonly id = ++entryIds;
  private host: OverlayHostApi | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.host !== null;
  }

  /** @internal */
  attach(host: OverlayHostApi | null): void {
    this.host = host;
  }

  remove(): void {
    const host = this.host;
    this.host = null;
    host?.remove(this);
  }

  markNeedsBuild(): void {
    this.host?.rebuild();
  }
}

export interface OverlayHostApi {
  insert(entry: OverlayEntry): void;
  remove(entry: OverlayEntry): void;
  rebuild(): void;
  /** The host's view, for measuring positions in its coordinates. */
  readonly view: View | null;
}

const OverlayContext = createContext<OverlayHostApi | null>(null);

/** The nearest overlay above the calling view, or null when there is none. */
export function useOverlay(): OverlayHostApi | null {
  return useContext(OverlayContext);
}

export function OverlayHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const [, setBuild] = useState(0);
  const viewRef = useRef<View | null>(null);

  const insert = useCallback((entry: OverlayEntry) => {
    setEntries((list) => (list.includes(entry) ? list : [...list, entry]));
  }, []);
  const remove = useCallback((entry: OverlayEntry) => {
    setEntries((list) => list.filter((item) => item !== entry));
  }, []);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);

  const api = useMemo<OverlayHostApi>(
    () => ({
      insert(entry) {
        entry.attach(api);
        insert(entry);
      },
      remove,
      rebuild,
      get view() {
        return viewRef.current;
      },
    }),
    [insert, remove, rebuild],
  );

  return (
    <OverlayContext.Provider value={api}>
      <View ref={viewRef} style={styles.host} collapsable={false}>
        {children}
        {/* Only while something floats: an empty layer over the page would still be what a checker
            finds on top of every text. */}
        {entries.length > 0 && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entries.map((entry) => (
              <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {entry.builder()}
              </View>
            ))}
          </View>
        )}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
