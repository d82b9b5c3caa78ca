/**
 * What the conversation page sends: typed text (with its quote and, in groups, @-mentions), quick
 * phrases, pictures, files and the resend of a failed message; the send reports; the secret-chat
 * switch of private chats and the countdown of received burning messages.
 */
import { useMemo } from 'react';

import { EventBus, EventNames } from '@/bloc/event_bus';
import {
  ConversationTypes,
  FileMessage,
  GifMessage,
  ImageMessage,
  TextMessage,
  im,
  type Message,
  type MessageContent,
} from '@/platform/im';
import { fileSystem } from '@/platform/file_system';
import { DialogUtil } from '@/util/dialog_util';
import { MediaUtil, type PickedFile } from '@/util/media_util';
import { InputBarStatus } from '@/pages/im/widget/bottom_input_bar';

import { saveImage as defaultSaveImage } from '@/platform/media_library';
import {
  PICTURE_BURN_DURATION,
  textBurnDuration,
  withoutFirst,
  type ConversationCore,
} from './conversation_core';

/** The wait between two files of one pick. */
export const FILE_GAP_MS = 400;

/**
 * Sent along with the user ids of a group mention; the text is the same for every message.
 */
export const MENTIONED_CONTENT = '这是 mentionedContent';

/**
 * The actions the conversation page calls. The promises of the sending methods settle after the
 * platform has answered, while a void method such as didTapReSendMessage returns at once and
 * finishes its work in callbacks.
 */
export interface MessageSending {
  willSendText(text: string): Promise<void>;
  didLongPressUserPortrait(userId: string): void;
  clickPhrases(phrase: string): Promise<void>;
  pickAlbum(): Promise<void>;
  takeCamera(): Promise<void>;
  recordVideo(): void;
  pickFiles(): Promise<void>;
  toggleSecretChat(): void;
  didTapReSendMessage(message: Message): void;
  onMessageSend(messageId: number, status: number, code: number): Promise<void>;
  onMessageDestructing(message: Message, remainDuration: number): void;
}

/** A file's `type`: what follows the last "." of its name, or the whole name without one. */
export function fileTypeOf(name: string): string {
  // In "report.final.pdf" the last dot is at index 12, so the slice from 13 gives "pdf". For
  // "archive." the slice starts past the end and gives an empty string.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The name a file is sent under: the path's last segment, or the picker's name for a browser address. */
function fileNameOf(file: PickedFile): string {
  // The last segment of a browser address is an id or raw data, not a file name, so the picker's
  // name is used for it.
  if (/^(blob|data):/.test(file.path)) return file.name;
  return file.path.split('/').pop() ?? file.path;
}

/** The picker's size of a file, else what the file system reads; 0 when neither knows. */
async function sizeOf(file: PickedFile): Promise<number> {
  // A reported 0 is accepted as a real size; null or a negative number sends the question on to
  // the file system.
  if (file.size !== null && file.size >= 0) return file.size;
  try {
    return await fileSystem.length({ kind: 'file', path: file.path });
  } catch {
    // An unreadable size must not stop the send, so the error ends here.
    return 0;
  }
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Builds the actions without any React hook. What changes between calls (secret switch, mentioned
 * ids, messages, open flag) lives in core and is read at call time, so one returned object stays
 * valid while that state changes. Passing null for saveImage turns off saving camera photos.
 */
export function messageSending(
  core: ConversationCore,
  saveImage: ((path: string) => Promise<unknown>) | null = defaultSaveImage,
): MessageSending {
  const isPrivate = () => core.conversationType === ConversationTypes.private;

  /** Sends and, when the stored message comes back to an open page, hands it to the list. */
  const send = async (content: MessageContent): Promise<Message | null> => {
    const message = await im.sendMessage(core.conversationType, core.targetId, content);
    // Null therefore has two meanings: nothing was stored, or the page closed during the send.
    // Inserting into the list is left to the callers, which lets clickPhrases do without it.
    if (!core.open || message === null) return null;
    return message;
  };

  const pictureBurn = (content: MessageContent) => {
    // Outside private chats the content keeps the duration it was created with.
    if (isPrivate()) content.burnDuration = core.isSecretChat ? PICTURE_BURN_DURATION : 0;
  };

  const sendPicture = async (path: string) => {
    // The end of the path picks the message type. A browser address has no extension and so goes
    // out as an ordinary image.
    const content = path.endsWith('gif') ? GifMessage.obtain(path) : ImageMessage.obtain(path);
    pictureBurn(content);
    const message = await send(content);
    if (message) core.link.insertOrReplaceMessage(message);
  };

  return {
    async willSendText(text) {
      // The quote is the input bar's own object; the reply text is written into it and it is sent
      // in place of a new text message.
      const quote = core.inputBar?.getReferenceMessage() ?? null;
      let content: TextMessage | NonNullable<typeof quote>;
      if (quote !== null) {
        quote.content = text;
        content = quote;
      } else {
        content = TextMessage.obtain(text);
        content.burnDuration = 0;
      }
      if (core.conversationType === ConversationTypes.group) {
        const mentioned: string[] = [];
        for (const id of core.mentionedUserIds) {
          // An id is kept only if the text still contains it, so a mention deleted by hand drops
          // out. Two presses on the same portrait leave ["101", "101"], which becomes ["101"].
          if (text.includes(id) && !mentioned.includes(id)) mentioned.push(id);
        }
        if (mentioned.length > 0) {
          content.mentionedInfo = { type: 2, userIdList: mentioned, mentionedContent: MENTIONED_CONTENT };
        }
      }
      // Applies to quotes as well as plain texts, and must run before the send because the
      // duration travels with the content.
      if (isPrivate()) content.burnDuration = core.isSecretChat ? textBurnDuration(text) : 0;
      const message = await send(content);
      // Returning here keeps the quote and the remembered ids; they are cleared only once a stored
      // message has come back.
      if (message === null) return;
      core.mentionedUserIds = [];
      core.inputBar?.clearReferenceMessage();
      core.link.insertOrReplaceMessage(message);
    },

    didLongPressUserPortrait(userId) {
      if (core.conversationType === ConversationTypes.group) {
        core.inputBar?.setTextContent('@' + userId + ' ');
        // The id is remembered beside the inserted "@" text, because the text alone does not tell
        // willSendText whom to mention.
        core.mentionedUserIds.push(userId);
      }
      core.log('长按头像' + userId);
    },

    async clickPhrases(phrase) {
      core.inputStatus = InputBarStatus.Normal;
      const content = TextMessage.obtain(phrase);
      content.burnDuration = 0;
      if (isPrivate()) content.burnDuration = core.isSecretChat ? textBurnDuration(phrase) : 0;
      // The phrase enters the list with its send report.
      await send(content);
    },

    async pickAlbum() {
      const path = await MediaUtil.instance.pickImage();
      // The page can close while the picker is open, and null means no picture was chosen; either
      // way nothing is sent.
      if (!core.open || path === null) return;
      core.log('imagepath ' + path);
      await sendPicture(path);
    },

    async takeCamera() {
      const path = await MediaUtil.instance.takePhoto();
      if (!core.open || path === null) return;
      core.log('imagepath ' + path);
      // Saving runs beside the send and is not awaited. A failure is only logged, by its error
      // name, and never holds the message back.
      if (saveImage !== null) {
        saveImage(path.replaceAll('file://', ''))
          .then((answer) => core.log('save image result: ' + String(answer)))
          .catch((error: unknown) =>
            core.log('save image result: ' + (error instanceof Error ? error.name : 'error')),
          );
      }
      const content = ImageMessage.obtain(path);
      pictureBurn(content);
      const message = await send(content);
      if (message) core.link.insertOrReplaceMessage(message);
    },

    recordVideo() {
      core.log('push to video record page');
      // The switch is passed by value, so the recording page gets its state as of this moment.
      core.openRoute('/video_record', {
        coversationType: core.conversationType,
        targetId: core.targetId,
        isSecretChat: core.isSecretChat,
      });
    },

    async pickFiles() {
      const files = await MediaUtil.instance.pickFiles();
      if (!core.open || files === null || files.length === 0) return;
      // Files go strictly one after another, which keeps the order of the pick. The open flag is
      // checked after each wait, so closing the page drops the files that remain.
      for (const file of files) {
        const name = fileNameOf(file);
        const content = FileMessage.obtain(file.path, fileTypeOf(name));
        content.name = name;
        content.size = await sizeOf(file);
        if (!core.open) return;
        const message = await send(content);
        // A null message alone cannot tell a closed page from a send that stored nothing. The
        // first ends the loop; the second only skips the insertion and goes on to the next file.
        if (!core.open) return;
        if (message) core.link.insertOrReplaceMessage(message);
        // The gap also follows the last file, so the promise settles 400 ms after the final send.
        await wait(FILE_GAP_MS);
        if (!core.open) return;
      }
    },

    toggleSecretChat() {
      // Flipped first, so that the alert names the new state. Messages already sent keep their
      // durations.
      core.isSecretChat = !core.isSecretChat;
      const text = core.isSecretChat ? '打开阅后即焚' : '关闭阅后即焚';
      void DialogUtil.showAlertDiaLog(core.context, text);
      core.log('did tap secret chat', text);
    },

    didTapReSendMessage(message) {
      const id = message.messageId;
      const content = message.content;
      // A message without an id cannot be deleted from the store, so it is not resent.
      if (id === null) return;
      // The resend waits for the deletion callback; sending earlier would let the old and the new
      // copy stand side by side.
      void im.deleteMessageByIds([id], () => {
        if (!core.open) return;
        core.messages = withoutFirst(core.messages, id);
        if (content === null) {
          core.link.refreshMessageContentListUI();
          return;
        }
        // The same content object goes out again, with the burn duration and mentions it already
        // had, whatever the switch says now. If no message comes back, the list still needs a
        // redraw, because the old row was removed above.
        void send(content).then((sent) => {
          if (sent) core.link.insertOrReplaceMessage(sent);
          else core.link.refreshMessageContentListUI();
        });
      });
    },

    async onMessageSend(messageId, status, code) {
      if (!core.open) return;
      core.log('messageId:' + messageId + ' status:' + status + ' code:' + code);
      // The message is read again from the store, so the list gets its current state; the status
      // and code passed in are only logged.
      const message = await im.getMessage(messageId);
      if (!core.open || message === null) return;
      // Reports can concern another conversation, so the target is checked. For a quick phrase
      // this is the call that first puts it into the list.
      if (core.isThisConversation(message.targetId)) core.link.insertOrReplaceMessage(message);
    },

    onMessageDestructing(message, remainDuration) {
      if (!core.open) return;
      const id = message.messageId ?? 0;
      // Sent on each tick, including the last one at 0, so that listeners can follow the remaining
      // seconds.
      EventBus.instance.commit(EventNames.burnMessage, { messageId: id, remainDuration });
      // Ids and seconds only: a burning message's text never reaches the log.
      core.log('onMessageDestructing messageId:' + id + ' remainDuration:' + remainDuration);
      core.burnMessageMap.set(id, remainDuration);
      if (remainDuration !== 0) return;
      // The reload is started but not awaited; the row is removed and the list redrawn right away,
      // so the burnt message does not stay visible until the history answers.
      void core.link.onGetHistoryMessages();
      core.messages = withoutFirst(core.messages, id);
      core.burnMessageMap.delete(id);
      core.link.refreshMessageContentListUI();
    },
  };
}

export function useMessageSending(core: ConversationCore): MessageSending {
  // The same action object is kept across renders as long as core is the same object.
  return useMemo(() => messageSending(core), [core]);
}
