/**
 * The bubble of one message: a rounded box in the sender's colour with an arrow to the sender's
 * side, holding the view of the message's kind. Covered burning pictures and videos show a
 * placeholder; pictures that are not on the device are asked for from the IM service.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { Picture } from '@/widget/image/picture';

import { argb, withOpacity } from '@/config/colors';
import { imImage, ImImageAssets } from '@/config/im_image_assets';
import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import {
  CombineMessage,
  FileMessage,
  GifMessage,
  ImageMessage,
  im,
  MessageDirection,
  ObjectNames,
  ReferenceMessage,
  RichContentMessage,
  SightMessage,
  TextMessage,
  VoiceMessage,
  type Message,
  type MessageContent,
} from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { CombineMessageUtils } from '@/util/combine_message_util';
import { FileUtil } from '@/util/file';
import { NetImage } from '@/widget/image/net_image';

import { fileUri, useLocalFile } from './use_local_file';

export const MESSAGE_ITEM_LOG_TAG = 'cn.qel.ketru.MessageItemFactory';

/**
 * Shared by the placeholder's box and its picture, so the label laid over the bottom edge stays on
 * the picture.
 */
const BURN_WIDTH = 120;
const BURN_HEIGHT = 126;

/**
 * Passed unchanged from the bubble to its inner view. `contentVisible` changes only texts, images,
 * GIFs and short videos; the other kinds draw the same either way.
 */
export interface MessageItemProps {
  message: Message;
  /** False while a received burning message is covered. */
  contentVisible: boolean;
}

/**
 * Draws a bundled picture at a fixed size, stretched to fill it. The test id carries the asset
 * path, which is how the tests tell one icon from another.
 */
function PictureAsset({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <Picture source={imImage(path)} style={{ width, height }} contentFit="fill" testID={`picture ${path}`} />
  );
}

/** A base64 picture shown from memory. */
export function base64Uri(content: string): string {
  // The input is the bare base64 text without a prefix: "AAAA" becomes
  // "data:image/jpeg;base64,AAAA". The type is given as JPEG whatever the bytes are.
  return `data:image/jpeg;base64,${content}`;
}

/**
 * Takes no message content, so nothing of the covered picture or video is drawn or loaded.
 */
function BurnPlaceholder({ own, label }: { own: boolean; label: string }) {
  const path = own ? ImImageAssets.burnPicture : ImImageAssets.burnPictureForm;
  return (
    <View style={styles.burn} testID="burn-placeholder">
      <PictureAsset path={path} width={BURN_WIDTH} height={BURN_HEIGHT} />
      <Text style={styles.burnText}>{label}</Text>
    </View>
  );
}

/** Asks the IM service for the message's media after the drawing that found it missing. */
function useDownloadWhen(need: boolean, message: Message): void {
  // Runs after the drawing, and again only when `need` changes or another message object is
  // passed. A redraw with the same values sends no second request. The promise is not awaited: the
  // view does not learn the result here.
  useEffect(() => {
    if (need) void im.downloadMediaMessage(message);
  }, [need, message]);
}

/**
 * A covered text keeps its box and swaps the words for the label. The width limit follows the
 * window: 360 gives at most 210.
 */
function TextItem({ content, visible }: { content: TextMessage; visible: boolean }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={[styles.textBox, { maxWidth: width - 150 }]}>
      <Text style={styles.text}>{visible ? (content.content ?? '') : '点击查看'}</Text>
    </View>
  );
}

/**
 * The two directions mirror each other: an own voice has its seconds first and the icon at the
 * right, a received one the icon first.
 */
function VoiceItem({ content, own }: { content: VoiceMessage; own: boolean }) {
  // Fractions are cut, not rounded: 7.9 shows as 7''.
  const seconds = `${Math.trunc(content.duration)}''`;
  return (
    <View style={styles.voice}>
      <View style={{ width: 6 }} />
      {own ? (
        <>
          <Text style={styles.voiceOwnText}>{seconds}</Text>
          <View style={{ width: 20 }} />
          <PictureAsset path={ImImageAssets.voiceIcon} width={20} height={20} />
        </>
      ) : (
        <>
          <PictureAsset path={ImImageAssets.voiceIconReverse} width={20} height={20} />
          <View style={{ width: 20 }} />
          <Text>{seconds}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Prefers the thumbnail, then the local file, then the address. While a named file is still being
 * looked up and there is no thumbnail, `picture` stays null, so the network picture does not flash
 * up before a local one.
 */
function ImageItem({ message, content }: { message: Message; content: ImageMessage }) {
  const { width } = useAppWindowDimensions();
  const local = useLocalFile(content.localPath);
  // An empty string counts as no thumbnail.
  const thumbnail = content.content ? content.content : null;
  const showFile = thumbnail === null && local.path !== null && local.exists === true;
  // Without a path the picture is asked for even when a thumbnail is shown. With a path, a request
  // needs both a missing thumbnail and a file known to be absent; `exists` being null is no answer
  // yet and asks for nothing.
  const need = local.path === null || (thumbnail === null && local.exists === false);
  useDownloadWhen(need, message);
  const maxWidth = width - 150;
  let picture: ReactNode = null;
  if (thumbnail !== null) {
    picture = (
      <Picture
        source={{ uri: base64Uri(thumbnail) }}
        style={{ width: maxWidth, height: maxWidth, maxWidth }}
        contentFit="scale-down"
        testID="image-thumbnail"
      />
    );
  } else if (showFile && local.path !== null) {
    // `showFile` already includes the path test; repeating it in the condition narrows the type
    // for `fileUri`.
    picture = (
      <Picture
        source={{ uri: fileUri(local.path) }}
        style={{ width: maxWidth, height: maxWidth }}
        contentFit="scale-down"
        testID="image-file"
      />
    );
  } else if (local.path === null || local.exists === false) {
    picture = (
      <NetImage
        uri={content.imageUri ?? ''}
        width={maxWidth}
        height={maxWidth}
        showProgress
        testID="image-net"
      />
    );
  }
  return <View style={{ maxWidth }}>{picture}</View>;
}

/**
 * A third of the GIF's size when it is wider than a third of the screen, else its own size; in any
 * case shrunk (its shape kept) into a box as wide as a picture bubble gets and at most 4/3 as tall,
 * since the size is the sender's claim and a claim of 100000 × 100000 must not draw a wall.
 */
export function gifBox(
  content: Pick<GifMessage, 'width' | 'height'>,
  screenWidth: number,
): { width: number; height: number } | null {
  const { width, height } = content;
  // Written as a negated "greater than" so that NaN is turned away too, along with zero and
  // negative sizes. Both sides must be positive because they are divisors below.
  if (!(width > 0 && height > 0)) return null;
  // On a 360-wide screen the threshold is 120: a GIF of 300 × 3000 starts as 100 × 1000, one of
  // 100 × 50 keeps its size.
  const box = width > screenWidth / 3 ? { width: width / 3, height: height / 3 } : { width, height };
  // Stays at least 1, since a window of 150 or less would otherwise give a zero or negative width
  // and so a zero or negative scale.
  const maxWidth = Math.max(1, screenWidth - 150);
  // One factor for both sides keeps the shape, and the 1 stops small GIFs from growing. For 100 ×
  // 1000 with a limit of 210 × 280 the factors are 1, 2.1 and 0.28; the smallest wins and gives 28
  // × 280.
  const scale = Math.min(1, maxWidth / box.width, (maxWidth * 4) / 3 / box.height);
  return { width: box.width * scale, height: box.height * scale };
}

/**
 * All hooks run before the first return, because React needs the same hooks in the same order at
 * every drawing. An early exit has to stay below them.
 */
function GifItem({ message, content }: { message: Message; content: GifMessage }) {
  const { width } = useAppWindowDimensions();
  const local = useLocalFile(content.localPath);
  // Neither source is named; a null and an empty address count alike.
  const nothing = local.path === null && !content.remoteUrl;
  // Logging in an effect keyed on `nothing` writes the line once for the mounted bubble instead of
  // at every redraw.
  useEffect(() => {
    if (nothing) console.log(MESSAGE_ITEM_LOG_TAG, 'GifMessage localPath && remoteUrl is null');
  }, [nothing]);
  // With nothing to show there is no request either. Otherwise it is sent when no path is named or
  // the named file is known to be absent, not while the lookup is open.
  useDownloadWhen(!nothing && (local.path === null || local.exists === false), message);
  // A GIF without a usable size gets an empty style, so its box sets no width or height.
  const box: { width?: number; height?: number } = gifBox(content, width) ?? {};
  if (nothing) return <View testID="gif-empty" />;
  if (local.path !== null && local.exists === true) {
    return <Picture source={{ uri: fileUri(local.path) }} style={box} contentFit="cover" testID="gif-file" />;
  }
  // The lookup has not answered yet: an empty box of the final size holds the place, so the bubble
  // does not jump when the picture arrives.
  if (local.exists === null) return <View style={box} />;
  return (
    <View style={box} testID="gif-box">
      <NetImage
        uri={content.remoteUrl ?? ''}
        width={box.width}
        height={box.height}
        fit="cover"
        showProgress
      />
    </View>
  );
}

/**
 * The thumbnail is optional, and the play icon and duration are drawn without it. The `!!`
 * matters: an empty string would otherwise become a child of the View, where React Native allows
 * text only inside Text. This view asks for no download.
 */
function SightItem({ content }: { content: SightMessage }) {
  return (
    <View style={styles.sight}>
      {!!content.content && (
        <Picture
          source={{ uri: base64Uri(content.content) }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="sight-thumbnail"
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <PictureAsset path={ImImageAssets.sightIcon} width={50} height={50} />
      </View>
      <Text style={styles.sightDuration}>{`${Math.trunc(content.duration)}'s`}</Text>
    </View>
  );
}

function FileItem({ content }: { content: FileMessage }) {
  const { width } = useAppWindowDimensions();
  // At a window width of 360 the box is 220 wide and about 73 tall. The icon with its margins
  // takes 70 and the text column 360 - 220 = 140, together 210, so they fit. Changing one of these
  // numbers means checking the others.
  const boxWidth = width - 140;
  return (
    <View style={[styles.file, { width: boxWidth, height: boxWidth / 3 }]}>
      <View style={{ marginHorizontal: 10 }}>
        <PictureAsset path={FileUtil.fileTypeImagePath(content.name)} width={50} height={50} />
      </View>
      <View style={styles.fileColumn}>
        <Text style={[styles.fileName, { width: width - 220 }]} numberOfLines={2} ellipsizeMode="tail">
          {FileUtil.displayName(content.name)}
        </Text>
        <Text style={[styles.fileSize, { width: width - 220 }]}>{FileUtil.formatFileSize(content.size)}</Text>
      </View>
    </View>
  );
}

/**
 * The text column and the 45-wide picture share the row: at 360 they take 160 + 45 = 205 of the
 * 220 available. Without an image address the default icon fills the same square.
 */
function RichContentItem({ content }: { content: RichContentMessage }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={{ width: width - 140 }}>
      <Text style={styles.richTitle} numberOfLines={2} ellipsizeMode="tail">
        {content.title ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.richContent, { width: width - 200 }]} numberOfLines={3} ellipsizeMode="tail">
          {content.content ?? ''}
        </Text>
        {content.imageUri ? (
          <NetImage uri={content.imageUri} width={45} height={45} fit="cover" />
        ) : (
          <PictureAsset path={ImImageAssets.richContentDefault} width={45} height={45} />
        )}
      </View>
    </View>
  );
}

/** A quoted picture: its thumbnail, else its local file when there, else its address; it asks for no download. */
export function QuotedImage({ content, width = 60 }: { content: ImageMessage; width?: number }) {
  // Called before the thumbnail is looked at, although a thumbnail makes the answer unnecessary,
  // because a hook must not sit behind a return.
  const local = useLocalFile(content.localPath);
  const size = { width, height: 60 };
  if (content.content) {
    return (
      <Picture
        source={{ uri: base64Uri(content.content) }}
        style={size}
        contentFit="scale-down"
        testID="quote-thumbnail"
      />
    );
  }
  if (local.path !== null && local.exists === true) {
    return <Picture source={{ uri: fileUri(local.path) }} style={size} contentFit="scale-down" />;
  }
  // Holds the place at the final size until the lookup answers; only then is the address tried.
  if (local.exists === null) return <View style={size} />;
  return <NetImage uri={content.imageUri ?? ''} {...size} showProgress />;
}

/** The quoted part of a quote: its sender's id and what was quoted. */
export function ReferenceWidget({ content }: { content: ReferenceMessage }) {
  // Any other kind, or no quoted message at all, leaves `text` null and draws nothing; the reply
  // below is still shown. A text from 10002 reads "10002:", an empty line, then the text. A quoted
  // image returns early and is drawn without the sender's id.
  const referred = content.referMsg;
  const who = content.referMsgUserId ?? '';
  let text: string | null = null;
  if (referred instanceof TextMessage) text = `${who}:\n\n${referred.content ?? ''}`;
  else if (referred instanceof RichContentMessage) text = `${who}:\n\n[图文] ${referred.title ?? ''}`;
  else if (referred instanceof FileMessage) text = `${who}:\n\n[文件] ${FileUtil.displayName(referred.name)}`;
  else if (referred instanceof ImageMessage) return <QuotedImage content={referred} />;
  return text === null ? null : <Text style={styles.quoted}>{text}</Text>;
}

function ReferenceItem({ content }: { content: ReferenceMessage }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={{ width: width - 140 }}>
      <View style={styles.quotedBox}>
        <ReferenceWidget content={content} />
      </View>
      <View style={styles.line} />
      <Text style={styles.reply}>{content.content ?? ''}</Text>
    </View>
  );
}

const SUMMARY_LINES = 4;

export function combineSummary(summaryList: readonly string[] | null | undefined): string {
  // A missing list gives an empty string and a shorter one is joined whole. `slice` copies, so the
  // message's own list stays as it is.
  return (summaryList ?? []).slice(0, SUMMARY_LINES).join('\n');
}

function CombineItem({ content }: { content: CombineMessage }) {
  const { width } = useAppWindowDimensions();
  const local = useLocalFile(content.localPath);
  // An open lookup (`exists` null) does not count as missing, so a page that is on the device is
  // not asked for during the first drawing.
  const missing = local.path === null || local.exists === false;
  // Every drawing without the page on the device asks for it; a running download is left alone.
  useEffect(() => {
    // The failure is swallowed, which keeps it from surfacing as an unhandled rejection. Since the
    // effect has no dependency list, the next drawing with the page still missing tries again.
    if (missing) void new CombineMessageUtils().downLoadHtml(content.remoteUrl).catch(() => undefined);
  });
  return (
    <View style={{ width: width - 200 }}>
      <Text style={styles.combineTitle}>{new CombineMessageUtils().getTitle(content)}</Text>
      <Text style={styles.combineSummary}>{combineSummary(content.summaryList)}</Text>
      <View style={[styles.line, { marginHorizontal: 10 }]} />
      <Text style={styles.combineLabel}>聊天记录</Text>
    </View>
  );
}

/**
 * Chooses between the real view and the placeholder. The real view is mounted only when visible,
 * so its file lookup and its download request start with the uncovering and not before.
 */
function Covered({
  message,
  content,
  visible,
}: {
  message: Message;
  content: MessageContent;
  visible: boolean;
}) {
  const own = message.messageDirection === MessageDirection.send;
  if (content instanceof ImageMessage) {
    return visible ? (
      <ImageItem message={message} content={content} />
    ) : (
      <BurnPlaceholder own={own} label="点击查看" />
    );
  }
  if (content instanceof GifMessage) {
    return visible ? (
      <GifItem message={message} content={content} />
    ) : (
      <BurnPlaceholder own={own} label="点击查看" />
    );
  }
  if (content instanceof SightMessage) {
    return visible ? <SightItem content={content} /> : <BurnPlaceholder own={own} label="点击播放" />;
  }
  // `MessageItem` passes only the three kinds above; this return serves the wider declared type.
  return null;
}

/** The inner view for the message's kind. */
export function MessageItem({ message, contentVisible }: MessageItemProps) {
  // May be null. No `instanceof` test matches null, and the location test uses `?.`, so such a
  // message reaches the last line and shows its object name.
  const content = message.content;
  const own = message.messageDirection === MessageDirection.send;
  // Both the class and the object name must fit; a voice under another object name is not drawn as
  // a voice bubble.
  if (content instanceof VoiceMessage && content.objectName === ObjectNames.hqVoice) {
    return <VoiceItem content={content} own={own} />;
  }
  if (content instanceof TextMessage) return <TextItem content={content} visible={contentVisible} />;
  if (content instanceof SightMessage || content instanceof ImageMessage || content instanceof GifMessage) {
    return <Covered message={message} content={content} visible={contentVisible} />;
  }
  if (content instanceof RichContentMessage) return <RichContentItem content={content} />;
  if (content instanceof ReferenceMessage) return <ReferenceItem content={content} />;
  // A location is recognised by the object name of its content, not by a class, and only named,
  // not drawn as a map.
  if (content?.objectName === ObjectNames.location)
    return <Text>{`位置消息 ${message.objectName ?? ''}`}</Text>;
  if (content instanceof FileMessage) return <FileItem content={content} />;
  if (content instanceof CombineMessage) return <CombineItem content={content} />;
  return <Text>{`无法识别消息 ${message.objectName ?? ''}`}</Text>;
}

/**
 * With a size of 24, an own arrow has its tip at (24, 12) and its base from (-1, 18) to (-1, 0); a
 * received one has its tip at (0, 12) and its base along x = 24. The base ends at three quarters
 * of the height, so the tip lies below its middle.
 */
function Arrow({ color, own }: { color: string; own: boolean }) {
  const size = GLength.dp(24);
  const w = size;
  const h = size;
  // Own: pointing right, its base one pixel past the left edge, against the bubble.
  const points = own ? `${w},${h / 2} -1,${(3 * h) / 4} -1,0` : `0,${h / 2} ${w},${(3 * h) / 4} ${w},0`;
  // The arrow is centred in an area of fixed height, and the row aligns its children to the top.
  // It therefore stays level with the upper part of a tall bubble instead of moving to its middle.
  return (
    <View style={[styles.arrowArea, { height: GLength.dp(80) }]}>
      <Svg width={w} height={h} testID={own ? 'arrow-own' : 'arrow-received'}>
        <Polygon points={points} fill={color} strokeWidth={1} />
      </Svg>
    </View>
  );
}

/** The received side's bubble colour. */
const RECEIVED_COLOR = argb(0x66c8c8c8);

/**
 * The received arrow comes before the bubble and the own arrow after it, which places each on its
 * sender's side. The two directions are tested separately: a value that is neither would get the
 * theme tint and no arrow.
 */
export function MessageItemFactory({ message, contentVisible }: MessageItemProps) {
  const theme = useAppTheme();
  const received = message.messageDirection === MessageDirection.receive;
  const own = message.messageDirection === MessageDirection.send;
  // Used for the bubble and its arrow alike, so that they read as one shape.
  const color = received ? RECEIVED_COLOR : withOpacity(theme.primaryColor, 0.25);
  return (
    <View style={styles.bubbleRow} testID={`bubble-${message.messageId ?? ''}`}>
      {received && <Arrow color={color} own={false} />}
      <View
        style={[
          styles.bubble,
          { backgroundColor: color, paddingHorizontal: GLength.dp(10), paddingVertical: GLength.dp(2) },
        ]}
      >
        <MessageItem message={message} contentVisible={contentVisible} />
      </View>
      {own && <Arrow color={color} own />}
    </View>
  );
}

/**
 * `bubbleRow` and `bubble` both carry `flexShrink`, so long content wraps within the row rather
 * than pushing the arrow out. `line` is shared by quotes and merged forwards; a change to it shows
 * in both.
 */
const styles = StyleSheet.create({
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  arrowArea: { justifyContent: 'center', alignItems: 'center' },
  bubble: { borderRadius: 8, flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  burn: { width: BURN_WIDTH, height: BURN_HEIGHT },
  burnText: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: argb(0xffffffff),
  },
  textBox: { padding: 8 },
  text: { fontSize: 18 },
  voice: { width: 80, height: 44, flexDirection: 'row', alignItems: 'center' },
  voiceOwnText: { fontSize: 18 },
  sight: { width: 100, height: 150 },
  sightDuration: { position: 'absolute', left: 5, bottom: 5, color: argb(0xffffffff) },
  file: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fileColumn: { justifyContent: 'center', alignItems: 'flex-end' },
  fileName: { color: argb(0xff000000), fontSize: 16 },
  fileSize: { marginTop: 8, color: '#888888', fontSize: 12 },
  richTitle: { color: argb(0xff000000), fontSize: 15, padding: 10 },
  richContent: { color: argb(0xff000000), fontSize: 13, paddingHorizontal: 10, paddingBottom: 10 },
  quotedBox: { alignItems: 'flex-start', padding: 4 },
  quoted: { color: '#9E9E9E', fontSize: 10, textAlign: 'left' },
  line: { height: 1, backgroundColor: '#F3F3F3', alignSelf: 'stretch' },
  reply: { color: argb(0xff000000), fontSize: 12, textAlign: 'left', margin: 10 },
  combineTitle: {
    color: argb(0xff000000),
    fontSize: 12,
    textAlign: 'left',
    marginHorizontal: 10,
    marginTop: 4,
  },
  combineSummary: {
    color: '#9E9E9E',
    fontSize: 10,
    textAlign: 'left',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  combineLabel: {
    color: '#9E9E9E',
    fontSize: 10,
    textAlign: 'left',
    paddingLeft: 10,
    paddingTop: 6,
    paddingBottom: 10,
  },
});
