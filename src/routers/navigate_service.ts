/**
 * The app-wide navigator key: code without a view (push deep links, the REST client's redirects)
 * navigates through it. The key is the navigation container's ref, created once before the first
 * frame and never replaced.
 */
import { createNavigatorKey } from './navigator_key';
import { hasRoute } from './route_names';
import { StackActions } from './stack_actions';

export type AppParamList = Record<string, object | undefined>;

export class NavigateService {
  readonly debugLabel = 'navigate_key';
  readonly key = createNavigatorKey<AppParamList>();

  /** The navigator behind the key, or null until the root app has been built. */
  get navigator() {
    return this.key.isReady() ? this.key : null;
  }

  /** Push by route name; an unknown name or a navigator that is not ready opens nothing and rejects. */
  get pushNamed(): (name: string, args?: object) => Promise<void> {
    return async (name, args) => {
      const navigator = this.navigator;
      if (!navigator) throw new Error('navigator is not ready');
      if (!hasRoute(name)) throw new Error(`no route named "${name}"`);
      navigator.dispatch(StackActions.push(name, args));
    };
  }
}
