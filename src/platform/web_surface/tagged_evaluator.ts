/**
 * Script evaluation over a message channel (react-native-webview can inject a script but hands
 * back no value). Each call gets its own unguessable tag; the injected script posts its value in
 * one message carrying that tag, and that message settles that call only. Every other message from
 * the web content (untagged, a stale or unknown tag, malformed) is ignored.
 */
import { isJsonObject, parseJson, stringifyJson } from '@/util/json';

const TAG_PREFIX = 'qel-eval:';

/** How long a page may take to answer before the call gives up. */
export const EVALUATION_TIMEOUT_MS = 10_000;

interface Pending {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

function randomPart(): string {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint32Array) => Uint32Array } })
    .crypto;
  if (crypto?.getRandomValues) {
    return Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('');
  }
  return Array.from({ length: 4 }, () => Math.floor(Math.random() * 2 ** 32).toString(36)).join('');
}

export class TaggedEvaluator {
  private readonly pending = new Map<string, Pending>();
  private counter = 0;

  /**
   * Starts one evaluation: `inject` gets the script to run in the page; the returned promise
   * settles with the tagged answer, or fails when the page throws, the injection fails or no
   * answer comes in time.
   */
  evaluate(
    script: string,
    inject: (code: string) => void,
    timeoutMs = EVALUATION_TIMEOUT_MS,
  ): Promise<string> {
    this.counter += 1;
    const tag = `${TAG_PREFIX}${this.counter}:${randomPart()}`;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(tag)) reject(new Error('the page did not answer the script in time'));
      }, timeoutMs);
      this.pending.set(tag, { resolve, reject, timer });
      try {
        inject(wrapScript(script, tag));
      } catch (error) {
        this.settle(tag, null, String(error));
      }
    });
  }

  /**
   * Offers one message from the web content. True when it answered a pending call; false (and
   * nothing done) for anything else.
   */
  handleMessage(data: unknown): boolean {
    if (typeof data !== 'string' || !data.startsWith('{')) return false;
    let message: unknown;
    try {
      message = parseJson(data);
    } catch {
      return false;
    }
    if (!isJsonObject(message) || typeof message.tag !== 'string' || !this.pending.has(message.tag))
      return false;
    const value = typeof message.value === 'string' ? message.value : null;
    const error = typeof message.error === 'string' ? message.error : null;
    if (value === null && error === null) return false;
    this.settle(message.tag, value, error);
    return true;
  }

  /** Fails every call still waiting (the surface went away). */
  dispose(): void {
    for (const tag of [...this.pending.keys()]) this.settle(tag, null, 'the web surface was closed');
  }

  private settle(tag: string, value: string | null, error: string | null): void {
    const call = this.pending.get(tag);
    if (!call) return;
    this.pending.delete(tag);
    clearTimeout(call.timer);
    if (error !== null) call.reject(new Error(error));
    else call.resolve(value ?? '');
  }
}

/** The injected script: evaluates the expression and posts {tag, value} or {tag, error} once. */
export function wrapScript(script: string, tag: string): string {
  const tagText = stringifyJson(tag);
  const source = stringifyJson(script);
  return `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  try {
    var value = (0, eval)(${source});
    post({ tag: ${tagText}, value: String(value) });
  } catch (e) {
    post({ tag: ${tagText}, error: String(e) });
  }
})();
true;`;
}
