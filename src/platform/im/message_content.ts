/**
 * Message contents, one record per object name. Each encodes to the JSON object the IM service
 * carries and gives the short text a conversation list shows for it (`conversationDigest`).
 * `decodeContent` turns such an object back into its record; a kind the app does not know gives
 * none, which the views show as an unrecognised message.
 */
import {
  isJsonArray,
  isJsonObject,
  jsonNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/util/json';

import { ObjectNames, type ObjectName } from './constants';

/** Who a message mentions: type 1 everybody, 2 the listed users. */
export interface MentionedInfo {
  type: number;
  userIdList: string[];
  mentionedContent: string | null;
}

export interface MessageContent {
  /**
   * It travels beside the JSON, not in it: `toJson` does not write it, so whoever decodes must
   * hand it to `decodeContent` separately.
   */
  readonly objectName: ObjectName;
  /** Seconds a burn-after-reading message stays readable once opened; 0 for ordinary messages. */
  burnDuration: number;
  mentionedInfo: MentionedInfo | null;
  /** Free text the sender attaches (the chat room carries {"lv": n} in it). */
  extra: string | null;
  /** The content as the JSON text the service carries. */
  encode(): string;
  /** The short text a conversation list shows for it. */
  conversationDigest(): string;
}

/**
 * Values may be null or undefined here; `toJson` drops such keys, so a kind can list its fields
 * without testing each one.
 */
type Fields = Record<string, JsonValue | undefined>;

/**
 * A missing key and a value of another type both give null, so one malformed field does not fail
 * the whole message. An empty string stays an empty string.
 */
function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Cuts the fraction toward zero, 3.9 to 3 and -3.9 to -3. A field without a number gives 0, so the
 * caller cannot tell a missing value from a real 0.
 */
function int(json: JsonObject, key: string): number {
  const value = jsonNumber(json[key]);
  return value === null ? 0 : Math.trunc(value);
}

/**
 * Null means the value was no array. An array comes back without its non-string items: ["a", 1,
 * "b"] gives ["a", "b"], and [1] gives an empty list.
 */
function texts(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  return isJsonArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

/**
 * An object counts as a mention even when empty: {} gives type 0, no users and no text.
 */
function mentionedInfoOf(value: JsonValue | undefined): MentionedInfo | null {
  if (!isJsonObject(value)) return null;
  return {
    type: int(value, 'type'),
    userIdList: texts(value, 'userIdList') ?? [],
    mentionedContent: text(value, 'mentionedContent'),
  };
}

/** What every kind carries besides its own fields. */
abstract class BaseContent implements MessageContent {
  abstract readonly objectName: ObjectName;
  burnDuration = 0;
  mentionedInfo: MentionedInfo | null = null;
  extra: string | null = null;

  /**
   * The kind's own keys. `toJson` writes the shared keys after these, so a kind must not use
   * `burnDuration`, `mentionedInfo` or `extra` for itself: a shared value that is set would
   * overwrite it.
   */
  protected abstract fields(): Fields;
  abstract conversationDigest(): string;

  /**
   * Runs on a finished object, after the field initialisers, so their defaults cannot overwrite
   * what is read. Returning `this` lets `fromJson` chain it onto the constructor and keep the
   * subclass type.
   */
  protected readCommon(json: JsonObject): this {
    this.burnDuration = int(json, 'burnDuration');
    this.mentionedInfo = mentionedInfoOf(json.mentionedInfo);
    this.extra = text(json, 'extra');
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null and undefined are left out, while 0, '' and an empty list are written: a GIF whose size
    // was not set still carries width 0 and height 0.
    for (const [key, value] of Object.entries(this.fields()))
      if (value !== undefined && value !== null) json[key] = value;
    // Left out at 0, which is also what `int` makes of the missing key on the way back.
    if (this.burnDuration > 0) json.burnDuration = this.burnDuration;
    if (this.mentionedInfo) {
      // The id list is copied so that later changes to the JSON do not reach this record. A null
      // `mentionedContent` is written as an explicit null, which `text` reads back as null.
      json.mentionedInfo = {
        type: this.mentionedInfo.type,
        userIdList: [...this.mentionedInfo.userIdList],
        mentionedContent: this.mentionedInfo.mentionedContent,
      };
    }
    // An empty string is still written; leaving it out would bring it back as null.
    if (this.extra !== null) json.extra = this.extra;
    return json;
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}

export class TextMessage extends BaseContent {
  readonly objectName = ObjectNames.text;
  content: string | null = null;

  static obtain(content: string): TextMessage {
    const message = new TextMessage();
    message.content = content;
    return message;
  }

  static fromJson(json: JsonObject): TextMessage {
    const message = new TextMessage().readCommon(json);
    message.content = text(json, 'content');
    return message;
  }

  protected fields(): Fields {
    return { content: this.content };
  }

  /**
   * Content can be null after decoding JSON without a text in it; the list then gets an empty
   * string.
   */
  conversationDigest(): string {
    return this.content ?? '';
  }
}

/** A reply that quotes another message's content. */
export class ReferenceMessage extends BaseContent {
  readonly objectName = ObjectNames.reference;
  content: string | null = null;
  referMsgUserId: string | null = null;
  /**
   * Null when nothing was quoted, and also when the quote was of a kind `decodeContent` does not
   * know.
   */
  referMsg: MessageContent | null = null;

  static obtain(
    content: string,
    referMsgUserId: string | null,
    referMsg: MessageContent | null,
  ): ReferenceMessage {
    const message = new ReferenceMessage();
    message.content = content;
    message.referMsgUserId = referMsgUserId;
    message.referMsg = referMsg;
    return message;
  }

  static fromJson(json: JsonObject): ReferenceMessage {
    const message = new ReferenceMessage().readCommon(json);
    message.content = text(json, 'content');
    message.referMsgUserId = text(json, 'referMsgUserId');
    const referred = json.referMsg;
    const objName = text(json, 'objName');
    // The quote's kind lies in `objName` beside it, since its own JSON does not name it; without
    // both there is no quote. A quote of a quote leads back here through `decodeContent`, one
    // level of recursion per nesting. The reply's own text is already read by then and stays when
    // the quote gives null.
    message.referMsg = isJsonObject(referred) && objName !== null ? decodeContent(objName, referred) : null;
    return message;
  }

  /**
   * `MessageContent` offers the quote as text through `encode`, so it is parsed again to sit in
   * the reply as a nested object. Embedding the text itself would give a string, which `fromJson`
   * does not take as a quote. Without a quote `objName` and `referMsg` are both null and so left
   * out.
   */
  protected fields(): Fields {
    return {
      content: this.content,
      referMsgUserId: this.referMsgUserId,
      objName: this.referMsg?.objectName ?? null,
      referMsg: this.referMsg ? (parseJson(this.referMsg.encode()) as JsonObject) : null,
    };
  }

  conversationDigest(): string {
    return this.content ?? '';
  }
}

/** What picture, GIF and file contents share: where the media lies on the device and on the server. */
abstract class MediaContent extends BaseContent {
  /**
   * This class adds nothing to the JSON itself, so each subclass lists the path in its own
   * `fields`; a new media kind that omits it would lose the path on encoding.
   */
  localPath: string | null = null;

  /**
   * Reads the shared fields too, so a media kind calls this in place of `readCommon`, not after
   * it.
   */
  protected readMedia(json: JsonObject): this {
    this.readCommon(json);
    this.localPath = text(json, 'localPath');
    return this;
  }
}

export class ImageMessage extends MediaContent {
  readonly objectName = ObjectNames.image;
  /** The thumbnail as base64. */
  content: string | null = null;
  imageUri: string | null = null;

  /**
   * Sets the device path alone; the thumbnail and `imageUri` stay null, and so out of the JSON,
   * until someone fills them.
   */
  static obtain(localPath: string): ImageMessage {
    const message = new ImageMessage();
    message.localPath = localPath;
    return message;
  }

  static fromJson(json: JsonObject): ImageMessage {
    const message = new ImageMessage().readMedia(json);
    message.content = text(json, 'content');
    message.imageUri = text(json, 'imageUri');
    return message;
  }

  protected fields(): Fields {
    return { content: this.content, imageUri: this.imageUri, localPath: this.localPath };
  }

  conversationDigest(): string {
    return '[图片]';
  }
}

export class GifMessage extends MediaContent {
  readonly objectName = ObjectNames.gif;
  remoteUrl: string | null = null;
  width = 0;
  height = 0;

  static obtain(localPath: string): GifMessage {
    const message = new GifMessage();
    message.localPath = localPath;
    return message;
  }

  static fromJson(json: JsonObject): GifMessage {
    const message = new GifMessage().readMedia(json);
    message.remoteUrl = text(json, 'remoteUrl');
    message.width = int(json, 'width');
    message.height = int(json, 'height');
    return message;
  }

  protected fields(): Fields {
    return { localPath: this.localPath, remoteUrl: this.remoteUrl, width: this.width, height: this.height };
  }

  conversationDigest(): string {
    return '[动图]';
  }
}

export class FileMessage extends MediaContent {
  readonly objectName = ObjectNames.file;
  name: string | null = null;
  /** Bytes. */
  size = 0;
  /** The name's extension. */
  type: string | null = null;
  mediaUrl: string | null = null;

  /**
   * `name` becomes the last part of the path: /docs/report.pdf gives report.pdf, and a path
   * without a slash is taken whole. `split` yields at least one part here, so the fallback after
   * `pop` serves the type checker. `size` stays 0, and `type` is what the caller passes, not
   * worked out from the name.
   */
  static obtain(localPath: string, type?: string | null): FileMessage {
    const message = new FileMessage();
    message.localPath = localPath;
    message.name = localPath.split('/').pop() ?? localPath;
    message.type = type ?? null;
    return message;
  }

  static fromJson(json: JsonObject): FileMessage {
    const message = new FileMessage().readMedia(json);
    message.name = text(json, 'name');
    message.size = int(json, 'size');
    message.type = text(json, 'type');
    message.mediaUrl = text(json, 'mediaUrl');
    return message;
  }

  protected fields(): Fields {
    return {
      name: this.name,
      size: this.size,
      type: this.type,
      localPath: this.localPath,
      mediaUrl: this.mediaUrl,
    };
  }

  conversationDigest(): string {
    return '[文件]';
  }
}

/**
 * One class serves two object names, so the name is a constructor argument rather than a fixed
 * field. It stays with the record, which is thus decoded again under the name it came with.
 */
export class VoiceMessage extends MediaContent {
  constructor(
    readonly objectName: typeof ObjectNames.voice | typeof ObjectNames.hqVoice = ObjectNames.hqVoice,
  ) {
    super();
  }

  remoteUrl: string | null = null;
  /** Seconds. */
  duration = 0;

  /**
   * The JSON does not say which of the two names it had, so the caller passes it on. A fractional
   * duration loses its fraction: 2.9 seconds becomes 2.
   */
  static fromJson(json: JsonObject, objectName: VoiceMessage['objectName']): VoiceMessage {
    const message = new VoiceMessage(objectName).readMedia(json);
    message.remoteUrl = text(json, 'remoteUrl');
    message.duration = int(json, 'duration');
    return message;
  }

  protected fields(): Fields {
    return { localPath: this.localPath, remoteUrl: this.remoteUrl, duration: this.duration };
  }

  conversationDigest(): string {
    return '[语音]';
  }
}

export class SightMessage extends MediaContent {
  readonly objectName = ObjectNames.sight;
  /** The first frame as base64. */
  content: string | null = null;
  remoteUrl: string | null = null;
  /** Seconds. */
  duration = 0;

  static fromJson(json: JsonObject): SightMessage {
    const message = new SightMessage().readMedia(json);
    message.content = text(json, 'content');
    message.remoteUrl = text(json, 'remoteUrl');
    message.duration = int(json, 'duration');
    return message;
  }

  /**
   * An unset `duration` is written as 0, while an unset frame, address or path is left out.
   */
  protected fields(): Fields {
    return {
      content: this.content,
      remoteUrl: this.remoteUrl,
      localPath: this.localPath,
      duration: this.duration,
    };
  }

  conversationDigest(): string {
    return '[小视频]';
  }
}

/**
 * Built on `BaseContent`, not `MediaContent`: `imageUri` is carried as given and there is no
 * device path.
 */
export class RichContentMessage extends BaseContent {
  readonly objectName = ObjectNames.richContent;
  title: string | null = null;
  content: string | null = null;
  imageUri: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): RichContentMessage {
    const message = new RichContentMessage().readCommon(json);
    message.title = text(json, 'title');
    message.content = text(json, 'content');
    message.imageUri = text(json, 'imageUri');
    message.url = text(json, 'url');
    return message;
  }

  protected fields(): Fields {
    return { title: this.title, content: this.content, imageUri: this.imageUri, url: this.url };
  }

  /**
   * Without a title the digest is the tag and its trailing space.
   */
  conversationDigest(): string {
    return '[图文] ' + (this.title ?? '');
  }
}

export class LocationMessage extends BaseContent {
  readonly objectName = ObjectNames.location;
  latitude = 0;
  longitude = 0;
  poi: string | null = null;

  static fromJson(json: JsonObject): LocationMessage {
    const message = new LocationMessage().readCommon(json);
    // Coordinates bypass `int`, which would cut 39.9 down to 39. A missing one becomes 0.
    message.latitude = jsonNumber(json.latitude) ?? 0;
    message.longitude = jsonNumber(json.longitude) ?? 0;
    message.poi = text(json, 'poi');
    return message;
  }

  protected fields(): Fields {
    return { poi: this.poi };
  }

  conversationDigest(): string {
    return '[位置]';
  }
}

/** A merged forward: a few summary lines and the address of the page that shows the whole. */
export class CombineMessage extends MediaContent {
  readonly objectName = ObjectNames.combine;
  /** Of the forwarded conversation: 1 private, 3 group. */
  conversationType = 1;
  /**
   * Null when the JSON had no list, and then left out on encoding; an empty list is kept and
   * written as one.
   */
  nameList: string[] | null = null;
  summaryList: string[] | null = null;
  remoteUrl: string | null = null;

  static fromJson(json: JsonObject): CombineMessage {
    const message = new CombineMessage().readMedia(json);
    message.conversationType = int(json, 'conversationType');
    message.nameList = texts(json, 'nameList');
    message.summaryList = texts(json, 'summaryList');
    message.remoteUrl = text(json, 'remoteUrl');
    return message;
  }

  protected fields(): Fields {
    return {
      conversationType: this.conversationType,
      nameList: this.nameList,
      summaryList: this.summaryList,
      remoteUrl: this.remoteUrl,
      localPath: this.localPath,
    };
  }

  conversationDigest(): string {
    return '[聊天记录]';
  }
}

/** What stands in the place of a recalled message. */
export class RecallNotificationMessage extends BaseContent {
  readonly objectName = ObjectNames.recallNotification;
  operatorId: string | null = null;
  /** Milliseconds since the epoch. */
  recallTime = 0;
  /**
   * A plain string rather than an `ObjectName`, so a name `decodeContent` does not know can be
   * held too.
   */
  originalObjectName: string | null = null;

  static obtain(
    operatorId: string | null,
    recallTime: number,
    originalObjectName: string | null,
  ): RecallNotificationMessage {
    const message = new RecallNotificationMessage();
    message.operatorId = operatorId;
    message.recallTime = recallTime;
    message.originalObjectName = originalObjectName;
    return message;
  }

  static fromJson(json: JsonObject): RecallNotificationMessage {
    const message = new RecallNotificationMessage().readCommon(json);
    message.operatorId = text(json, 'operatorId');
    message.recallTime = int(json, 'recallTime');
    message.originalObjectName = text(json, 'originalObjectName');
    return message;
  }

  protected fields(): Fields {
    return {
      operatorId: this.operatorId,
      recallTime: this.recallTime,
      originalObjectName: this.originalObjectName,
    };
  }

  /**
   * Fixed text: neither the operator nor the kind of the recalled message shows in the list.
   */
  conversationDigest(): string {
    return '[撤回了一条消息]';
  }
}

/** The record of a content as the service carries it; none for a kind the app does not know. */
export function decodeContent(objectName: string, json: JsonObject): MessageContent | null {
  // A new kind needs a case here besides its class; without one it still encodes, but decoding and
  // `copyContent` give null for it.
  switch (objectName) {
    case ObjectNames.text:
      return TextMessage.fromJson(json);
    case ObjectNames.reference:
      return ReferenceMessage.fromJson(json);
    case ObjectNames.image:
      return ImageMessage.fromJson(json);
    case ObjectNames.gif:
      return GifMessage.fromJson(json);
    case ObjectNames.file:
      return FileMessage.fromJson(json);
    // Inside these two cases `objectName` is narrowed to the values `VoiceMessage.fromJson`
    // accepts.
    case ObjectNames.voice:
    case ObjectNames.hqVoice:
      return VoiceMessage.fromJson(json, objectName);
    case ObjectNames.sight:
      return SightMessage.fromJson(json);
    case ObjectNames.richContent:
      return RichContentMessage.fromJson(json);
    case ObjectNames.location:
      return LocationMessage.fromJson(json);
    case ObjectNames.combine:
      return CombineMessage.fromJson(json);
    case ObjectNames.recallNotification:
      return RecallNotificationMessage.fromJson(json);
    default:
      // Null rather than an error, so the caller can carry on: `ReferenceMessage.fromJson` keeps
      // the reply and leaves its quote null.
      return null;
  }
}

/** A copy of a content through its wire form, so a stored message never shares it with the caller. */
export function copyContent(content: MessageContent): MessageContent | null {
  // The round trip builds new objects, the mention list and a quoted message included. The copy
  // holds what `toJson` writes and `fromJson` reads, so a voice duration of 2.9 comes back as 2.
  // The object name is taken from the source because the JSON lacks it.
  const json = parseJson(content.encode());
  return isJsonObject(json) ? decodeContent(content.objectName, json) : null;
}
