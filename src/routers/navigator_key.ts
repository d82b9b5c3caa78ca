/**
 * The navigation container's ref, made without the navigation library (which comes later than the
 * start-up bundle in a browser): an object the container fills in as `current`, whose methods go to
 * the container once it is there. Listeners added before then are kept and handed over; any other
 * call before then does nothing and says so.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

type ContainerRef<P extends object> = NavigationContainerRefWithCurrent<P>;
type Container<P extends object> = NonNullable<ContainerRef<P>['current']>;
type Listener = (...args: never[]) => unknown;
type Forwarded = (...args: unknown[]) => unknown;

/** The container's methods that go to it (the ref of React Navigation forwards the same set). */
const METHODS = [
  'navigate',
  'navigateDeprecated',
  'goBack',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

export function createNavigatorKey<P extends object>(): ContainerRef<P> {
  const waiting = new Map<string, Listener[]>();
  let current: Container<P> | null = null;
  const call = (name: string) => (current as unknown as Record<string, Forwarded>)[name];
  const removeListener = (event: string, callback: Listener) => {
    waiting.set(
      event,
      (waiting.get(event) ?? []).filter((listener) => listener !== callback),
    );
    (current?.removeListener as Forwarded | undefined)?.(event, callback);
  };
  const key: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current !== null) return (current.addListener as Forwarded)(event, callback);
      waiting.set(event, [...(waiting.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  for (const name of METHODS) {
    key[name] = (...args: unknown[]) => {
      if (current === null) {
        console.error(`the navigator is not mounted yet: ${name} did nothing`);
        return undefined;
      }
      return call(name).apply(current, args);
    };
  }
  Object.defineProperty(key, 'current', {
    get: () => current,
    set: (value: Container<P> | null) => {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of waiting)
        for (const callback of callbacks) (value.addListener as Forwarded)(event, callback);
    },
  });
  return key as unknown as ContainerRef<P>;
}
