/**
 * @jest-environment jsdom
 */
import { MeasureBatch, type MeasureCallback, type MeasuredNode } from './web_layout';

/** react-native-web's own UIManager, whose one-by-one measures ours must match. */
const webUIManager = jest.requireActual('react-native-web/dist/cjs/exports/UIManager') as {
  measure(node: MeasuredNode, callback: MeasureCallback): void;
};

/** An element as a measure reads it, with its offsets written out. */
interface FakeNode extends MeasuredNode {
  /**
   * Identifies the node in the results; it plays no part in the measuring.
   */
  name: string;
  isConnected: boolean;
  parentNode: FakeNode | null;
  offsetParent: FakeNode | null;
}

/**
 * Builds a connected element with zero offsets; the box is spread last, so its values replace the
 * defaults.
 */
function node(
  name: string,
  parent: FakeNode | null,
  box: Partial<Omit<FakeNode, 'name' | 'parentNode' | 'offsetParent'>> = {},
): FakeNode {
  return {
    name,
    nodeType: 1,
    isConnected: true,
    parentNode: parent,
    // Every view is positioned, so its offset parent is its parent.
    offsetParent: parent,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    ...box,
  };
}

/** A page of a scrolled list inside a bordered card, two rows deep, and a row of a second list. */
function page() {
  const body = node('body', null, { offsetWidth: 375, offsetHeight: 667 });
  const card = node('card', body, { offsetLeft: 12, offsetTop: 80, clientLeft: 1, clientTop: 1 });
  // Fractional scroll offsets, so a measure that rounds differently from the library's would show
  // up in the comparison.
  const list = node('list', card, { offsetTop: 44, scrollTop: 310.5, scrollLeft: 0.25 });
  // The rows sit at 0, 96 and 192 from the top of the list.
  const rows = [0, 1, 2].map((i) =>
    node(`row${i}`, list, { offsetTop: i * 96, offsetWidth: 351, offsetHeight: 96 }),
  );
  const label = node('label', rows[1], { offsetLeft: 16, offsetTop: 8, offsetWidth: 200, offsetHeight: 20 });
  const other = node('other', body, { offsetTop: 600, offsetWidth: 375, offsetHeight: 67 });
  // Lies in a branch that shares just the body with the card, so one batch has to cope with
  // separate chains of parents.
  const tab = node('tab', other, { offsetLeft: 75, offsetWidth: 75, offsetHeight: 49 });
  return { body, card, list, rows, label, tab };
}

/** What each measure gave, in the order the handlers ran. */
function measured(
  measure: (node: MeasuredNode, callback: MeasureCallback) => void,
  nodes: FakeNode[],
): (string | number)[][] {
  const seen: (string | number)[][] = [];
  // The call only queues the measure; the numbers arrive when the pending timers run below, and
  // the name is put in front of them.
  for (const each of nodes) measure(each, (...numbers) => seen.push([each.name, ...numbers]));
  jest.runOnlyPendingTimers();
  return seen;
}

describe('layout events measured together', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Object.defineProperty(window, 'scrollX', { value: 0, configurable: true });
    // Both measures see the same window, scrolled 30 down and 0 across.
    Object.defineProperty(window, 'scrollY', { value: 30, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  it('gives every handler the numbers react-native-web measures, in the order they were asked', () => {
    const { rows, label, list, tab, card } = page();
    // Mixes the two branches and puts children before their parents, so the order of the answers
    // cannot come from the order of the tree.
    const nodes = [rows[2], label, rows[0], tab, list, rows[1], card];
    const batch = new MeasureBatch();
    const ours = measured(batch.measure, nodes);
    expect(ours.map(([name]) => name)).toEqual(nodes.map((each) => each.name));
    // The expected numbers come from the library measuring the same nodes, not from values written
    // by hand.
    expect(ours).toEqual(measured(webUIManager.measure, nodes));
  });

  it('reads them all in one timer, and a handler that asks again is measured in the next', () => {
    const { rows } = page();
    const scheduled: (() => void)[] = [];
    // Collects the runs instead of starting a timer, so the test decides when each batch is read.
    const batch = new MeasureBatch((run) => scheduled.push(run));
    const seen: string[] = [];
    batch.measure(rows[0], () => {
      seen.push('row0');
      // Asked while the first batch is being answered, so it must wait for a run of its own.
      batch.measure(rows[2], () => seen.push('row2'));
    });
    batch.measure(rows[1], () => seen.push('row1'));
    expect(scheduled).toHaveLength(1);
    scheduled.shift()?.();
    expect(seen).toEqual(['row0', 'row1']);
    // The nested request has scheduled a second run, and row2 has not been answered yet.
    expect(scheduled).toHaveLength(1);
    scheduled.shift()?.();
    expect(seen).toEqual(['row0', 'row1', 'row2']);
  });

  it.each([
    [
      'a node taken out of the page before the timer',
      (nodes: ReturnType<typeof page>) => {
        nodes.rows[1].isConnected = false;
      },
    ],
    [
      'a node whose parent was taken out',
      (nodes: ReturnType<typeof page>) => {
        // The rows keep their own isConnected flag, so this case shows that the parent's flag is
        // checked too.
        nodes.list.isConnected = false;
      },
    ],
  ])('calls no handler for %s, as react-native-web does', (_case, takeOut) => {
    const nodes = page();
    const asked = [nodes.rows[0], nodes.rows[1], nodes.tab];
    const batch = new MeasureBatch();
    const seen: string[] = [];
    const original: string[] = [];
    for (const each of asked) {
      batch.measure(each, () => seen.push(each.name));
      webUIManager.measure(each, () => original.push(each.name));
    }
    // Changed after the requests and before the timers, so the check has to happen when the batch
    // is read.
    takeOut(nodes);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(original);
    // Equal lists alone would also pass if both sides had answered for row1.
    expect(seen).not.toContain('row1');
  });

  it('measures nothing for a missing node or one without a parent', () => {
    const schedule = jest.fn();
    const batch = new MeasureBatch(schedule);
    batch.measure(null, () => undefined);
    // This node exists but has no parent to be measured against, so not even a timer is scheduled.
    batch.measure(node('loose', null), () => undefined);
    expect(schedule).not.toHaveBeenCalled();
  });
});
