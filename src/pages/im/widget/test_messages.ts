/** Message records for the message views' tests, one builder per kind, on a fixed clock. */
import { VipInfo } from '@/model/vip/vip_info';
import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import {
  CombineMessage,
  im,
  FileMessage,
  GifMessage,
  ImageMessage,
  LocationMessage,
  RecallNotificationMessage,
  ReferenceMessage,
  RichContentMessage,
  SightMessage,
  TextMessage,
  VoiceMessage,
  type Message,
  type MessageContent,
} from '@/platform/im';
import { resetVipUserDataSourceForTests, VipUserDataSource } from '@/provider/vip_user_datesource';

/** The tests' now: 2026-11-22 20:20 in Asia/Shanghai. */
export const NOW = Date.UTC(2026, 10, 22, 12, 20);

/**
 * Every call of message takes the next number, and resetMessageViews does not put it back, so ids
 * keep rising from test to test. Compare with the record's own messageId, not with a literal.
 */
let nextId = 1;

/**
 * The fields are spread last and so win over every default. The uid comes from the counter, not
 * from the final messageId: overriding messageId with 500 on the seventh record still leaves
 * `uid-7`. Null content takes the object name 'RC:GrpNtf'.
 */
export function message(content: MessageContent | null, fields: Partial<Message> = {}): Message {
  const id = nextId++;
  return {
    conversationType: 1,
    targetId: '10002',
    messageId: id,
    messageDirection: 2,
    senderUserId: '10002',
    sentStatus: 30,
    sentTime: NOW - 60_000,
    objectName: content?.objectName ?? 'RC:GrpNtf',
    content,
    messageUId: `uid-${id}`,
    readReceiptInfo: null,
    ...fields,
  };
}

/**
 * Changes the object passed in and returns that same object, so the caller keeps the concrete type
 * T.
 */
function burning<T extends MessageContent>(content: T, burnDuration: number): T {
  content.burnDuration = burnDuration;
  return content;
}

export const build = {
  text(text: string, burnDuration = 0): TextMessage {
    return burning(TextMessage.obtain(text), burnDuration);
  },
  voice(duration: number): VoiceMessage {
    const content = new VoiceMessage();
    content.duration = duration;
    return content;
  },
  image(
    fields: Partial<Pick<ImageMessage, 'content' | 'localPath' | 'imageUri'>>,
    burnDuration = 0,
  ): ImageMessage {
    // Assigning onto a real instance keeps the class's prototype and the defaults of the fields
    // not named; a plain object literal would have neither.
    return burning(Object.assign(new ImageMessage(), fields), burnDuration);
  },
  gif(fields: Partial<Pick<GifMessage, 'localPath' | 'remoteUrl' | 'width' | 'height'>>): GifMessage {
    return Object.assign(new GifMessage(), fields);
  },
  sight(duration: number, burnDuration = 0): SightMessage {
    return burning(Object.assign(new SightMessage(), { duration }), burnDuration);
  },
  file(name: string, size: number): FileMessage {
    return Object.assign(new FileMessage(), { name, size });
  },
  rich(title: string, text: string, imageUri: string | null = null): RichContentMessage {
    return Object.assign(new RichContentMessage(), { title, content: text, imageUri });
  },
  reference(text: string, referMsg: MessageContent | null, referMsgUserId = '10002'): ReferenceMessage {
    // The order differs from this builder's own: obtain takes the user id before the quoted
    // message.
    return ReferenceMessage.obtain(text, referMsgUserId, referMsg);
  },
  combine(
    fields: Partial<
      Pick<CombineMessage, 'conversationType' | 'nameList' | 'summaryList' | 'remoteUrl' | 'localPath'>
    >,
  ): CombineMessage {
    return Object.assign(new CombineMessage(), fields);
  },
  location(): LocationMessage {
    return new LocationMessage();
  },
  recall(): RecallNotificationMessage {
    return RecallNotificationMessage.obtain('10001', NOW, 'RC:TxtMsg');
  },
};

/** A clean IM service, file system and profile cache, the sender 10002 known, the clock at `NOW`. */
export function resetMessageViews(): void {
  im.reset();
  (fileSystem as InMemoryFileSystem).reset();
  resetVipUserDataSourceForTests();
  // The map is keyed by the id as a string, although the JSON holds it as a number. The entry goes
  // in after the reset, so the sender is there whatever ran before.
  VipUserDataSource.cachedVipUserMap.set('10002', VipInfo.fromJson({ userId: 10002, nickname: '申花死忠' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date.now is fixed; `new Date()` without arguments still reads the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
}
