/**
 * WeChat SDK contract: registration at start with the installed check, sharing to a chat (session)
 * or to Moments (timeline), and the sign-in authorisation, whose answer comes back on the app-wide
 * response stream with every other response (share results too). The in-memory implementation records every call so tests and
 * the web build can see what would have been sent. Like the SDK on iOS, it refuses a universal link
 * that is empty or not "https" when it stands for an iOS device.
 */
import { Platform } from 'react-native';

import { CallLog } from '../call_log';
import { exposeForE2e } from '../e2e_hooks';

export type WeChatScene = 'session' | 'timeline';

/** A picture the SDK fetches itself from the network; `suffix` is the file suffix (".jpg"). */
export interface WeChatNetworkImage {
  source: 'network';
  url: string;
  suffix: string;
}

interface SharePayloadBase {
  scene: WeChatScene;
  title: string;
  description: string;
  thumbnail: WeChatNetworkImage;
  /** Let the SDK shrink the thumbnail to its size limit. */
  compressThumbnail: boolean;
}

export interface WeChatShareWebPage extends SharePayloadBase {
  kind: 'webPage';
  webPage: string;
}

export interface WeChatShareVideo extends SharePayloadBase {
  kind: 'video';
  videoUrl: string | null;
  videoLowBandUrl: string | null;
}

export type WeChatSharePayload = WeChatShareWebPage | WeChatShareVideo;

export interface WxApiRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** The answer to an authorisation request; `code` is null when the user refused or cancelled. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  code: string | null;
  state: string | null;
  country: string | null;
  lang: string | null;
}

export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatService {
  registerWxApi(registration: WxApiRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  share(payload: WeChatSharePayload): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Hears every later response; a response equal to the one before it is not delivered again. */
  listenResponses(listener: WeChatResponseListener): () => void;
}

function sameResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  if (a.kind !== b.kind || a.errCode !== b.errCode) return false;
  if (a.kind === 'share' || b.kind === 'share') return true;
  return a.code === b.code && a.state === b.state && a.country === b.country && a.lang === b.lang;
}

/** One stream for the whole app: listeners come and go with the pages, equal repeats are dropped. */
export class WeChatResponseStream {
  private readonly listeners = new Set<WeChatResponseListener>();
  private last: WeChatResponse | null = null;

  listen(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(response: WeChatResponse): void {
    if (this.last !== null && sameResponse(this.last, response)) return;
    this.last = response;
    for (const listener of [...this.listeners]) listener(response);
  }
}

export class InMemoryWeChat implements WeChatService {
  readonly log = new CallLog();
  /** Whether this stands for an iOS device (the SDK checks the universal link there). */
  ios = false;
  installed = false;

  async registerWxApi(registration: WxApiRegistration): Promise<boolean> {
    this.log.record('registerWxApi', registration);
    if (this.ios && registration.doOnIOS && !registration.universalLink.startsWith('https')) {
      throw new Error('invalid universal link');
    }
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    this.log.record('isWeChatInstalled');
    return this.installed;
  }

  async share(payload: WeChatSharePayload): Promise<boolean> {
    this.log.record('share', payload);
    return true;
  }

  private readonly stream = new WeChatResponseStream();

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.log.record('sendAuth', request);
    return true;
  }

  listenResponses(listener: WeChatResponseListener): () => void {
    return this.stream.listen(listener);
  }

  /** Control: the WeChat app answers (an authorisation with its code, or a share result). */
  respond(response: WeChatResponse): void {
    this.stream.emit(response);
  }

  /** Control: the WeChat app answers an authorisation with this code and the sign-in state. */
  respondAuth(code: string | null, state = 'WX-LOGIN'): void {
    this.respond({ kind: 'auth', errCode: code === null ? -2 : 0, code, state, country: null, lang: null });
  }
}

export const wechat = new InMemoryWeChat() satisfies WeChatService;
// The browser has no WeChat app to ask: the web build answers installed so sign-in runs on its controls.
if (Platform.OS === 'web') wechat.installed = true;
exposeForE2e('wechat', wechat);
