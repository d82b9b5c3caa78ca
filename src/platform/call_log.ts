/** The calls an in-memory service implementation received, for tests and the web build's debug tools. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  named(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
