/**
 * Weibo SDK contract: registration at start, sharing a web page, and sign-in: the installed check,
 * the authorisation (answered on the SDK's broadcast stream) and the user-information request. The
 * in-memory implementation records every call so tests and the web build can see what would have
 * been sent; its controls play the Weibo app.
 */
import { Platform } from 'react-native';

import { CallLog } from '../call_log';
import { exposeForE2e } from '../e2e_hooks';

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

export interface WeiboAuthRequest {
  appKey: string;
  scope: string[];
  redirectUrl: string;
}

/** An authorisation answer; `errCode` 0 is a success carrying the user id and access token. */
export interface WeiboAuthResponse {
  errCode: number;
  errStr: string | null;
  userId: string | null;
  accessToken: string | null;
}

export interface WeiboUserInfo {
  errCode: number;
}

export type WeiboAuthListener = (response: WeiboAuthResponse) => void;

export interface WeiboService {
  registerApp(registration: WeiboRegistration): Promise<boolean>;
  shareWebpage(page: WeiboWebPage): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(request: WeiboAuthRequest): Promise<void>;
  /** Null when the SDK gave no answer. */
  getUserInfo(accessToken: string | null, userId: string | null): Promise<WeiboUserInfo | null>;
  listenAuthResponses(listener: WeiboAuthListener): () => void;
}

export class InMemoryWeibo implements WeiboService {
  readonly log = new CallLog();
  installed = false;
  /** What the next user-information requests answer. */
  userInfo: WeiboUserInfo | null = { errCode: 0 };
  private readonly listeners = new Set<WeiboAuthListener>();

  async registerApp(registration: WeiboRegistration): Promise<boolean> {
    this.log.record('registerApp', registration);
    return true;
  }

  async shareWebpage(page: WeiboWebPage): Promise<boolean> {
    this.log.record('shareWebpage', page);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.log.record('isInstalled');
    return this.installed;
  }

  async authorize(request: WeiboAuthRequest): Promise<void> {
    this.log.record('authorize', request);
  }

  async getUserInfo(accessToken: string | null, userId: string | null): Promise<WeiboUserInfo | null> {
    // The access token is a secret: the log keeps only whether there was one.
    this.log.record('getUserInfo', accessToken !== null && accessToken !== '', userId);
    return this.userInfo;
  }

  listenAuthResponses(listener: WeiboAuthListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Control: the Weibo app answers an authorisation. */
  respondAuth(response: WeiboAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

export const weibo = new InMemoryWeibo() satisfies WeiboService;
// The browser has no Weibo app to ask: the web build answers installed so sign-in runs on its controls.
if (Platform.OS === 'web') weibo.installed = true;
exposeForE2e('weibo', weibo);
