/**
 * Weibo SDK contract: registration at start and sharing a web page. The in-memory implementation
 * records every call so tests and the web build can see what would have been sent.
 */
import { CallLog } from '../call_log';

export interface WeiboRegistration {
  appKey: string;
  /** Scopes joined with ",". */
  scope: string;
  redirectUrl: string;
}

export interface WeiboWebPage {
  title: string;
  description: string;
  /** The thumbnail as JPEG bytes. */
  thumbData: Uint8Array;
  webpageUrl: string;
}

export interface WeiboService {
  registerApp(registration: WeiboRegistration): Promise<boolean>;
  shareWebpage(page: WeiboWebPage): Promise<boolean>;
}

export class InMemoryWeibo implements WeiboService {
  readonly log = new CallLog();

  async registerApp(registration: WeiboRegistration): Promise<boolean> {
    this.log.record('registerApp', registration);
    return true;
  }

  async shareWebpage(page: WeiboWebPage): Promise<boolean> {
    this.log.record('shareWebpage', page);
    return true;
  }
}

export const weibo = new InMemoryWeibo() satisfies WeiboService;
