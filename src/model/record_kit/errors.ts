import { JsonDouble } from '@/util/json';

/**
 * A JSON value of the wrong kind under a record's key. It passes out of every enclosing decoder,
 * each adding where it was (`outer`), so the message reads outermost first:
 * `AgainstInfoDTO.againstRefereeList[1] > AgainstReferee.id: expected an integer, got the text "12"`.
 */
export class RecordTypeError extends TypeError {
  /** Enclosing fields, outermost first, as "Record.key" or "Record.key[index]". */
  readonly outer: string[] = [];

  constructor(
    /** The record whose key held the wrong value. */
    readonly record: string,
    /** That key, or null when the value handed to `fromJson` itself was wrong. */
    readonly key: string | null,
    /** What was wrong. */
    readonly detail: string,
  ) {
    super('');
    this.name = 'RecordTypeError';
    this.message = this.describe();
  }

  /** Records that this failure happened inside `record.key` (or inside one item of that list). */
  within(record: string, key: string, index?: number): this {
    this.outer.unshift(index === undefined ? `${record}.${key}` : `${record}.${key}[${index}]`);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const here = this.key === null ? this.record : `${this.record}.${this.key}`;
    return `${[...this.outer, here].join(' > ')}: ${this.detail}`;
  }
}

/** A short description of a JSON value for error messages. */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
    case 'number':
      return Number.isInteger(value) ? `the integer ${value}` : `the double ${value}`;
    case 'bigint':
      return `the integer ${value}`;
    case 'boolean':
      return `the boolean ${value}`;
    case 'object':
      if (value instanceof JsonDouble) {
        return Number.isFinite(value.value)
          ? `the double ${value.toString()}`
          : `the number ${value.literal ?? String(value.value)}`;
      }
      return Array.isArray(value) ? 'an array' : 'an object';
    default:
      return `a ${typeof value}`;
  }
}
