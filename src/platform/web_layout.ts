/**
 * Layout events in a browser, measured together.
 *
 * react-native-web gives a view its `onLayout` by watching it for size changes and then measuring
 * it with `UIManager.measure`: one timer per view, each reading the view's and its parent's offsets
 * up the whole chain of positioned ancestors (every view is one). A list's cells each have a
 * layout handler, and each handler may set state; when React draws that state between two of those
 * timers, the next measure must lay the page out again first. A feed of fifty rows could lay the
 * page out fifty times in one go, which the user feels as a stall while it settles.
 *
 * Here every measure asked for before the next timer is read in that one timer, with each
 * ancestor's offsets read once, before any handler runs; the handlers then run in the order they
 * were asked for. Nothing is drawn between the timers of the one-by-one way, so each gets the
 * numbers it would have got there, taken from one layout.
 */
import { UIManager } from 'react-native';

/** What `UIManager.measure` gives back: the view's place in its parent, its size, its place on the page. */
export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

/** The part of an element a measure reads. */
export interface MeasuredNode {
  readonly nodeType: number;
  readonly isConnected: boolean;
  readonly parentNode: MeasuredNode | ParentNode | null;
  readonly offsetParent?: MeasuredNode | Element | null;
  readonly offsetLeft?: number;
  readonly offsetTop?: number;
  readonly offsetWidth?: number;
  readonly offsetHeight?: number;
  readonly clientLeft?: number;
  readonly clientTop?: number;
  readonly scrollLeft?: number;
  readonly scrollTop?: number;
}

interface Rect {
  width: number;
  height: number;
  left: number;
  top: number;
}

interface Asked {
  node: MeasuredNode;
  parent: MeasuredNode;
  callback: MeasureCallback;
}

const ELEMENT_NODE = 1;

/**
 * Measures asked for in one go, read together in one timer. `scroll` is the window's scroll at the
 * time of reading.
 */
export class MeasureBatch {
  private asked: Asked[] = [];
  private scheduled = false;

  constructor(
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
    private readonly scroll: () => { x: number; y: number } = () => ({
      x: window.scrollX,
      y: window.scrollY,
    }),
  ) {}

  /** As `UIManager.measure`: the parent is the node's parent now; nothing is measured without one. */
  measure = (node: MeasuredNode | null | undefined, callback: MeasureCallback): void => {
    const parent = node?.parentNode as MeasuredNode | null | undefined;
    if (!node || !parent) return;
    this.asked.push({ node, parent, callback });
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(this.flush);
  };

  private flush = (): void => {
    this.scheduled = false;
    const asked = this.asked;
    this.asked = [];
    const { x: scrollX, y: scrollY } = this.scroll();
    // Each offset parent's share of a position, read once: most views of a page share their way up.
    const shares = new Map<MeasuredNode, { left: number; top: number }>();
    const shareOf = (start: MeasuredNode | Element | null | undefined): { left: number; top: number } => {
      const way: MeasuredNode[] = [];
      let known = { left: 0, top: 0 };
      for (let node = start as MeasuredNode | null | undefined; node && node.nodeType === ELEMENT_NODE;) {
        const share = shares.get(node);
        if (share !== undefined) {
          known = share;
          break;
        }
        way.push(node);
        node = node.offsetParent as MeasuredNode | null | undefined;
      }
      for (let i = way.length - 1; i >= 0; i--) {
        const node = way[i];
        known = {
          left: (node.offsetLeft ?? 0) + (node.clientLeft ?? 0) - (node.scrollLeft ?? 0) + known.left,
          top: (node.offsetTop ?? 0) + (node.clientTop ?? 0) - (node.scrollTop ?? 0) + known.top,
        };
        shares.set(node, known);
      }
      return known;
    };
    const rectOf = (node: MeasuredNode): Rect => {
      const share = shareOf(node.offsetParent);
      return {
        width: node.offsetWidth ?? 0,
        height: node.offsetHeight ?? 0,
        left: (node.offsetLeft ?? 0) + share.left - scrollX,
        top: (node.offsetTop ?? 0) + share.top - scrollY,
      };
    };
    // Every number is read before any handler runs, so no handler's change makes a later read lay
    // the page out again.
    const read = asked.map(({ node, parent }) =>
      node.isConnected && parent.isConnected ? { own: rectOf(node), parent: rectOf(parent) } : null,
    );
    asked.forEach(({ callback }, i) => {
      const rects = read[i];
      if (rects === null) return;
      const { own, parent } = rects;
      callback(own.left - parent.left, own.top - parent.top, own.width, own.height, own.left, own.top);
    });
  };
}

/** Has react-native-web's `UIManager.measure`, which every `onLayout` goes through, measure in batches. */
export function measureLayoutsTogether(): void {
  const manager = UIManager as unknown as { measure: (node: unknown, callback: MeasureCallback) => void };
  manager.measure = new MeasureBatch().measure as typeof manager.measure;
}
