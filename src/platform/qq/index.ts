/**
 * QQ SDK contract: registration at start, and sign-in: the installed check and the login, answered
 * on the SDK's broadcast stream with the account's open id. The in-memory implementation records
 * every call; its controls play the QQ app.
 */
import { CallLog } from '../call_log';
import { exposeForE2e } from '../e2e_hooks';

export interface QQLoginResponse {
  openId: string | null;
}

export type QQLoginListener = (response: QQLoginResponse) => void;

export interface QQService {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  login(scopes: string[]): Promise<void>;
  listenLoginResponses(listener: QQLoginListener): () => void;
}

export class InMemoryQQ implements QQService {
  readonly log = new CallLog();
  installed = false;
  private readonly listeners = new Set<QQLoginListener>();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.log.record('registerApp', appId, universalLink);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.log.record('isInstalled');
    return this.installed;
  }

  async login(scopes: string[]): Promise<void> {
    this.log.record('login', scopes);
  }

  listenLoginResponses(listener: QQLoginListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Control: the QQ app answers a login. */
  respondLogin(response: QQLoginResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

export const qq = new InMemoryQQ() satisfies QQService;
exposeForE2e('qq', qq);
