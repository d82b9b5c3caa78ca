/**
 * Typed reading of route arguments. A key that is absent reads as null; a value of another kind
 * than the route expects throws, and the screen shows that failure in place of the page.
 */
import { isJsonInteger } from '@/util/json';

export type RouteArgs = Record<string, unknown>;

export class RouteArgumentError extends Error {
  constructor(route: string, key: string, expected: string, value: unknown) {
    super(`route "${route}": argument "${key}" must be ${expected}, got ${describeKind(value)}`);
    this.name = 'RouteArgumentError';
  }
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export class ArgReader {
  constructor(
    readonly route: string,
    readonly args: RouteArgs,
  ) {}

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.args, key) ? this.args[key] : null;
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new RouteArgumentError(this.route, key, 'a text', value);
    return value;
  }

  integer(key: string): number | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (!isJsonInteger(value)) throw new RouteArgumentError(this.route, key, 'an integer', value);
    // Configured page ids are small; an id past 2^53 would not be a page id.
    return Number(value);
  }

  boolean(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') throw new RouteArgumentError(this.route, key, 'a boolean', value);
    return value;
  }

  list(key: string): unknown[] | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new RouteArgumentError(this.route, key, 'a list', value);
    return value;
  }
}
