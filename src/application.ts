/** Holder of process-wide singletons: the service locator and its one registration. */
import { NavigateService } from './routers/navigate_service';

/**
 * Instances are keyed by the class itself, so a lookup needs the same constructor that was
 * registered; registering a class again replaces its instance.
 */
class ServiceLocator {
  private readonly singletons = new Map<unknown, unknown>();

  registerSingleton<T>(type: abstract new (...args: never[]) => T, instance: T): void {
    this.singletons.set(type, instance);
  }

  get<T>(type: abstract new (...args: never[]) => T): T {
    const instance = this.singletons.get(type);
    // Fails here with the class's name, so a caller never gets undefined under the type T.
    if (instance === undefined) throw new Error(`nothing registered for ${type.name}`);
    return instance as T;
  }

  isRegistered(type: abstract new (...args: never[]) => unknown): boolean {
    return this.singletons.has(type);
  }
}

export class Application {
  static readonly getIt = new ServiceLocator();

  static setupLocator(): void {
    // Makes a repeated setup harmless: the first NavigateService stays, and callers already
    // holding it keep sharing it with later ones.
    if (!Application.getIt.isRegistered(NavigateService)) {
      Application.getIt.registerSingleton(NavigateService, new NavigateService());
    }
  }

  /**
   * Throws until setupLocator has run.
   */
  static get navigateService(): NavigateService {
    return Application.getIt.get(NavigateService);
  }
}
