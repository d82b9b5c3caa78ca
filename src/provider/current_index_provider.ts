/** The selected bottom tab of a tab shell; each new shell starts at 0. */
import { ChangeNotifier } from './change_notifier';
import { createProviderScope } from './provider_scope';

export class CurrentIndexProvider extends ChangeNotifier {
  index = 0;

  /** Sets the index to the given value (it does not add to it). */
  increment(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

const scope = createProviderScope<CurrentIndexProvider>('CurrentIndexProvider');

/** The tab shell installs one above its tabs: `<CurrentIndexProviderScope create={() => new CurrentIndexProvider()}>`. */
export const CurrentIndexProviderScope = scope.Provider;
export const useCurrentIndexProvider = scope.use;

/**
 * The enclosing tab shell's index provider, or null outside a shell (a pushed page, an embedded
 * list), for views that only follow the tab when there is one.
 */
export function useOptionalCurrentIndexProvider(listen = true): CurrentIndexProvider | null {
  return scope.useOptional(listen) ?? null;
}
