/**
 * WeChat SDK contract: registration at start with the installed check, and sharing to a chat
 * (session) or to Moments (timeline). The in-memory implementation records every call so tests and
 * the web build can see what would have been sent. Like the SDK on iOS, it refuses a universal link
 * that is empty or not "https" when it stands for an iOS device.
 */
import { CallLog } from '../call_log';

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

export interface WeChatService {
  registerWxApi(registration: WxApiRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  share(payload: WeChatSharePayload): Promise<boolean>;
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
}

export const wechat = new InMemoryWeChat() satisfies WeChatService;
