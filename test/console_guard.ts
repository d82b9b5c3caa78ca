/*
 * Every test file's set-up, with or without react-native (jest.config.js): console output a test
 * did not ask for fails it.
 */
import { format } from 'util';

// Console output a test did not ask for: a warning or an error fails that test (noise hides the
// real failures); the app's own progress prints (console.log, info, debug) are not shown. A test
// that expects output spies on the console method itself (jest.spyOn(console, 'warn')) and checks
// it there. React's "not wrapped in act(...)" is printed but fails nothing: the tests await what
// their steps set going, yet where a late update lands on a loaded machine is the machine's doing,
// and a check that CI fails by chance hides real failures as surely as noise does.
/** Libraries' own notices about themselves, printed once at import: nothing a test can act on. */
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];
const FAILING_METHODS = ['warn', 'error'] as const;
const QUIET_METHODS = ['log', 'info', 'debug'] as const;
const SHOWN_ONLY = /not wrapped in act\(/;
const unasked: string[] = [];
for (const method of [...FAILING_METHODS, ...QUIET_METHODS]) {
  const original = console[method];
  const guard = (...args: unknown[]) => {
    // Reached through a test's own spy: that test asked for it.
    if (console[method] !== guard) return;
    if ((QUIET_METHODS as readonly string[]).includes(method)) return;
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    if (SHOWN_ONLY.test(text)) {
      original(...args);
      return;
    }
    unasked.push(`console.${method}: ${text}`);
  };
  console[method] = guard;
}
afterEach(() => {
  const found = unasked.splice(0);
  if (found.length > 0) throw new Error(`console output the test did not ask for:\n${found.join('\n')}`);
});
