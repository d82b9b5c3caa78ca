/*
 * On a phone a string rendered outside <Text> crashes the app ("Text strings must be rendered within
 * a <Text> component"); jest's renderer and the browser draw it without a word. React hands every
 * commit to the developer-tools hook, so the check sees each render and each update of every test:
 * a text node whose nearest host view is not a text view is noted here, and the test that drew it
 * fails in jest.setup.ts. The same commits tell a test every text a step drew, however briefly
 * (`shownDuring` in the page-test support).
 */
interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

/** Host views a phone lets hold a string (the text views and the text inputs). */
const TEXT_HOSTS = new Set([
  'Text',
  'TextInput',
  'RCTText',
  'RCTVirtualText',
  'AndroidTextInput',
  'RCTMultilineTextInputView',
  'RCTSinglelineTextInputView',
]);
const HOST_COMPONENT = 5;
const HOST_TEXT = 6;
/** Function, class, forwardRef and memo components: where the app's own code draws. */
const COMPOSITES = new Set([0, 1, 11, 14, 15]);
/** The platform's own views say nothing of where a string came from. */
const PRIMITIVES = new Set(['View', 'Text', 'ScrollView', 'Pressable', 'TouchableOpacity', 'a component']);

function nameOf(type: unknown): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return named?.displayName || named?.name || named?.render?.name || 'a component';
}

export function bareTexts(root: Fiber): string[] {
  const found: string[] = [];
  // Walks by hand with an explicit stack: deep trees would overflow a recursive walk.
  const stack: { fiber: Fiber; host: string | null; drawer: string | null }[] = [];
  if (root.child) stack.push({ fiber: root.child, host: null, drawer: null });
  while (stack.length > 0) {
    const { fiber, host, drawer } = stack.pop()!;
    if (fiber.sibling) stack.push({ fiber: fiber.sibling, host, drawer });
    if (fiber.tag === HOST_TEXT) {
      if (host === null || !TEXT_HOSTS.has(host)) {
        const where = drawer === null ? '' : ` (drawn by ${drawer})`;
        found.push(`${JSON.stringify(fiber.memoizedProps)} inside <${host ?? 'the root'}>${where}`);
      }
      continue;
    }
    const name = nameOf(fiber.type);
    const inner = fiber.tag === HOST_COMPONENT ? name : host;
    const drawnBy = COMPOSITES.has(fiber.tag) && !PRIMITIVES.has(name) ? name : drawer;
    if (fiber.child) stack.push({ fiber: fiber.child, host: inner, drawer: drawnBy });
  }
  return found;
}

const seen: string[] = [];
(globalThis as { __bareTexts?: string[] }).__bareTexts = seen;

/** Every text of a committed tree, for the tests that ask what was drawn at any moment of a step. */
function drawnTexts(root: Fiber, into: Set<string>): void {
  const stack: Fiber[] = root.child ? [root.child] : [];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.tag === HOST_TEXT) into.add(String(fiber.memoizedProps));
    else if (fiber.child) stack.push(fiber.child);
  }
}
const recorders = new Set<Set<string>>();
(globalThis as { __recordDrawnTexts?: () => { texts: Set<string>; stop: () => void } }).__recordDrawnTexts =
  () => {
    const texts = new Set<string>();
    recorders.add(texts);
    return { texts, stop: () => recorders.delete(texts) };
  };

type Hook = Record<string, unknown>;
const global = globalThis as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook;
  window?: { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook };
};
const hook: Hook = global.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
let renderers = 0;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => ++renderers,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    for (const text of bareTexts(root.current)) if (!seen.includes(text)) seen.push(text);
    for (const texts of recorders) drawnTexts(root.current, texts);
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  setStrictMode: () => {},
  checkDCE: () => {},
});
global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (global.window) global.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
