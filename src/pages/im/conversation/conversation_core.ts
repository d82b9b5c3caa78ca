/**
 * What the conversation page owns, apart from its view: the loaded messages (newest first), the
 * selection, the burn countdowns, the switches and the title, with handles on the list view and the
 * input bar. The page's hooks share one core and reach each other's operations through it.
 *
 * `open` is true from the opening to the closing: every handler the page leaves in the IM slots,
 * and every answer that arrives late, checks it first and does nothing once the page has closed.
 */
import { NavigatorUtil } from '@/util/navigator_util';
import { showToastMessage } from '@/util/toast';
import { InputBarStatus, type BottomInputBarHandle } from '@/pages/im/widget/bottom_input_bar';
import type { MessageContentListHandle } from '@/pages/im/widget/message_content_list';
import type { Message } from '@/platform/im';
import type { PageContext } from '@/routers/page_context';
import type { OverlayHostApi } from '@/widget/overlay/overlay_host';

export const CONVERSATION_LOG_TAG = 'cn.qel.ConversationPage';

export enum ConversationStatus {
  Normal = 'Normal',
  VoiceRecorder = 'VoiceRecorder',
}

/** Messages asked for per page, local and remote alike. */
export const HISTORY_PAGE_SIZE = 20;

export const QUICK_PHRASES: readonly string[] = Array.from({ length: 10 }, (_, i) => `快捷回复测试用例 ${i}`);

export const EMOJIS: readonly string[] = (
  '😃 😀 😊 ☺ 😉 😍 😘 😚 😜 😝 😳 😁 😔 😌 😒 😟 😞 😣 😢 😂 😭 😪 😰 😅 😓 😫 😩 😨 😱 😡 😤 😖 😆 😋 ' +
  '😷 😎 😴 😲 😵 😈 👿 😯 😬 😕 😶 😇 😏 😑 🙈 🙉 🙊 👽 💩 ❤ 💔 🔥 💢 💤 🚫 ⭐ ⚡ 🌙 ☀ ⛅ ☁ ❄ ☔ ⛄ ' +
  '👍 👎 🤝 👌 👊 ✊ ✌ ✋ 🙏 ☝ 👏 💪 👪 👫 👼 🐴 🐶 🐷 👻 🌹 🌻 🌲 🎄 🎁 🎉 💰 🎂 🍖 🍚 🍦 🍫 🍉 🍷 🍻 ☕ 🏀 ' +
  '⚽ 🏂 🎤 🎵 🎲 🀄 👑 💄 💋 💍 📚 🎓 ✏ 🏡 🚿 💡 📞 📢 🕖 ⏰ ⏳ 💣 🔫 💊 🚀 🌏'
).split(' ');

/** Seconds a secret-chat text stays readable: 10 up to 20 UTF-16 units, then one more per two. */
export function textBurnDuration(text: string): number {
  const length = text.length;
  return length <= 20 ? 10 : 10 + Math.ceil((length - 20) / 2);
}

/** Seconds a secret-chat picture stays readable. */
export const PICTURE_BURN_DURATION = 30;

export function openingTitle(targetId: string): string {
  return '与 ' + targetId + ' 的会话';
}

/** Newest first by `sentTime`; equal times keep the service's order. */
export function newestFirst(list: readonly Message[]): Message[] {
  return [...list].sort((a, b) => (b.sentTime ?? 0) - (a.sentTime ?? 0));
}

/** The list without the first message of that id. */
export function withoutFirst(list: readonly Message[], messageId: number): Message[] {
  const index = list.findIndex((m) => m.messageId === messageId);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The operations one hook offers the others, bound once the hooks have run. */
export interface CoreLinks {
  onGetHistoryMessages(): Promise<void>;
  insertOrReplaceMessage(message: Message): void;
  refreshMessageContentListUI(): void;
  sendReadReceipt(): void;
}

export class ConversationCore {
  readonly logTag = CONVERSATION_LOG_TAG;
  readonly conversationType: number;
  readonly targetId: string;
  messages: Message[] = [];
  multiSelect = false;
  selectedMessageIds: number[] = [];
  mentionedUserIds: string[] = [];
  recordTime = 0;
  readonly burnMessageMap = new Map<number, number>();
  isSecretChat = false;
  firstLoad = true;
  text = '';
  title: string;
  inputStatus = InputBarStatus.Normal;
  conversationStatus = ConversationStatus.Normal;

  /** From the opening to the closing. */
  open = false;
  opened = false;
  closed = false;

  /** The list view and the input bar once they are there. */
  list: MessageContentListHandle | null = null;
  inputBar: BottomInputBarHandle | null = null;
  links: CoreLinks | null = null;
  overlay: OverlayHostApi | null = null;
  private redrawPage: () => void = () => undefined;

  constructor(
    readonly context: PageContext,
    conversationType: number | null | undefined,
    targetId: string | null | undefined,
  ) {
    this.conversationType = conversationType ?? 0;
    this.targetId = targetId ?? '';
    this.title = openingTitle(this.targetId);
  }

  get link(): CoreLinks {
    if (this.links === null) throw new Error('the conversation page is not wired yet');
    return this.links;
  }

  attachOverlay(overlay: OverlayHostApi | null): void {
    this.overlay = overlay;
  }

  attachList(handle: MessageContentListHandle | null): void {
    this.list = handle;
  }

  attachInputBar(handle: BottomInputBarHandle | null): void {
    this.inputBar = handle;
  }

  bindRedraw(redraw: () => void): void {
    this.redrawPage = redraw;
  }

  /** Redraws the page while it is open. */
  refreshUI(): void {
    if (this.open) this.redrawPage();
  }

  log(...parts: unknown[]): void {
    console.log(this.logTag, ...parts);
  }

  /** Pushes a named route; a route the table does not hold opens nothing and is logged. */
  openRoute(name: string, args?: object): void {
    NavigatorUtil.pushNamed(this.context, name, args).catch(() => this.log('no page opens for ' + name));
  }

  showShortToast(text: string): void {
    showToastMessage(text);
  }

  isThisConversation(targetId: string | null | undefined): boolean {
    return targetId === this.targetId;
  }
}
