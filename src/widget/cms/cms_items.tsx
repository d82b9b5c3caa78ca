/**
 * The seven article row layouts. Each is drawn from the article and a tap callback only; the whole
 * row is one tap target.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Picture } from '@/widget/image/picture';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { NetImage } from '@/widget/image/net_image';
import { splashColorOf } from '@/widget/swiper/splash_color';

import type { ArticleInfo } from '@/model/cms/article_info';

/**
 * The exported rows share these props, so a caller can swap one layout for another without
 * changing what it passes.
 */
export interface CmsItemProps {
  articleInfo: ArticleInfo;
  onTap: () => void;
}

/** The source shown when an article names no writer. */
export const DEFAULT_SOURCE = 'Quennto';

/** The three pictures of the many-picture row: the parts of `thumbnails`, then `thumbnail`. */
export function manyImageUrls(articleInfo: Pick<ArticleInfo, 'thumbnail' | 'thumbnails'>): string[] {
  // Only null or undefined gives no parts. An empty string splits into one empty part, so it
  // counts as a list whose first picture is empty. Parts are not trimmed.
  const parts =
    articleInfo.thumbnails === null || articleInfo.thumbnails === undefined
      ? []
      : articleInfo.thumbnails.split(',');
  const fallback = articleInfo.thumbnail ?? '';
  // The result has exactly three entries, which the strip relies on. With 'A,B' and the thumbnail
  // T, positions 0 and 1 take A and B, and position 2 lies past the end and takes T; a fourth part
  // is dropped. The test is on position, not content, so an empty part stays empty instead of
  // taking the fallback.
  return [0, 1, 2].map((k) => (k < parts.length ? parts[k] : fallback));
}

/**
 * Null or undefined counts as 0 reads, in both the full and the shortened count.
 */
function readCount(articleInfo: ArticleInfo): number {
  return articleInfo.clickNum ?? 0;
}

/** The page-coloured row with its side margins and bottom line. */
function Row({ onTap, children, testID }: { onTap: () => void; children: ReactNode; testID: string }) {
  // The side padding is tied to the picture widths below: 30 + 690 + 30 makes 750 design px. A
  // change to one needs a change to the others.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          borderBottomColor: theme.dividerColor,
          paddingHorizontal: GLength.dp(30),
          paddingVertical: GLength.dp(20),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Reads in full, source (or the app's name) and relative time, spread across the row. */
function FullMetaLine({ articleInfo }: { articleInfo: ArticleInfo }) {
  // The default source replaces only a null or undefined writer; an empty name is printed as it
  // is.
  const theme = useAppTheme();
  const style = TextStyles.tvContentTime(theme);
  return (
    <View style={styles.metaLine}>
      <Text style={style}>{'阅读量：' + String(readCount(articleInfo))}</Text>
      <Text style={style}>{'来源：' + (articleInfo.writerName ?? DEFAULT_SOURCE)}</Text>
      <Text style={[style, styles.right]}>{TimeUtil.convertTimeText(articleInfo.createTime)}</Text>
    </View>
  );
}

export function CmsItemWidget({ articleInfo, onTap }: CmsItemProps) {
  const theme = useAppTheme();
  // The line height is worked out from the style's own font size, so a size of 20 gives 36 and a
  // changed title style keeps its spacing. The cast needs `listTitle` to set a numeric `fontSize`;
  // without one the product would be NaN.
  const title = TextStyles.listTitle(theme);
  return (
    <Row onTap={onTap} testID="cms-item">
      <Text style={[title, { lineHeight: (title.fontSize as number) * 1.8 }]} numberOfLines={2}>
        {articleInfo.title ?? ''}
      </Text>
      <FullMetaLine articleInfo={articleInfo} />
    </Row>
  );
}

/**
 * In the 24-unit box the ring reaches 10.5 + 0.75 = 11.25 from the centre, so its stroke is not
 * cut off. The triangle's corners have a mean x of (9.75 + 9.75 + 16.5) / 3 = 12, which balances
 * it on the ring's centre.
 */
function PlayCircleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M9.75 7.75v8.5L16.5 12z" fill="#FFFFFF" />
    </Svg>
  );
}

// Blur radius that looks like a Gaussian of sigma 8.
const VIDEO_BLUR = 8;

export function CmsVideoItemWidget({ articleInfo, onTap }: CmsItemProps) {
  const theme = useAppTheme();
  const width = GLength.dp(690);
  // The picture is requested at 750 × 421.875, which is 16:9, but the box is 690 wide at the same
  // height. `cover` therefore fills the box and trims about 60 design px off the width of a 16:9
  // picture.
  const height = GLength.dp(421.875);
  const icon = GLength.dp(90);
  // Inside the picture box the order of children is the drawing order: blurred picture, dark veil,
  // then the icon, which stays undimmed. The icon's left edge is at (690 − 90) / 2 = 300 design
  // px, centring it across.
  return (
    <Row onTap={onTap} testID="cms-video-item">
      <Text style={TextStyles.textTitle30(theme)} numberOfLines={1}>
        {articleInfo.title ?? ''}
      </Text>
      <View style={[styles.videoPicture, { width, height, marginVertical: GLength.dp(10) }]}>
        <NetImage
          uri={Utils.getAliPic(articleInfo.thumbnail, { width: 750, height: 421.875 })}
          width={width}
          height={height}
          fit="cover"
          blurRadius={VIDEO_BLUR}
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        {/* Drawn only: the row is the one control, and a tap on the icon is the row's. */}
        <View
          testID="cms-video-play"
          style={{ position: 'absolute', top: GLength.dp(150), left: (width - icon) / 2 }}
        >
          <PlayCircleIcon size={icon} />
        </View>
      </View>
      <FullMetaLine articleInfo={articleInfo} />
    </Row>
  );
}

export function ImageWidget({ articleInfo, onTap }: CmsItemProps) {
  // The height follows from the width as 16:9: 690 × 9 / 16 = 388.125 design px.
  const width = GLength.dp(690);
  return (
    <Row onTap={onTap} testID="cms-image-item">
      {/* The picture is the row's whole content: it names the row. */}
      {Utils.showNetImage(articleInfo.thumbnail, {
        width,
        height: (width * 9) / 16,
        fit: 'cover',
        label: articleInfo.title,
      })}
    </Row>
  );
}

/** Title over writer, time and the short read count, beside a picture on either side. */
function TextBlockWithImage({ articleInfo, onTap, imageLeft }: CmsItemProps & { imageLeft: boolean }) {
  const theme = useAppTheme();
  const meta = TextStyles.tvContentTime(theme);
  // The text block and the picture share this height. With `space-between` in the block, the title
  // starts level with the picture's top and the meta line ends level with its bottom.
  const height = GLength.hp(150);
  // The widths fill the row exactly: 440 for the text, 20 for the gap and 230 for the picture make
  // 690. The gap is a margin on the side facing the picture, so it switches with `imageLeft`. In
  // the meta line, 140 for the time and at least 120 for the count leave the writer up to 180.
  const block = (
    <View
      key="text"
      style={[
        styles.textBlock,
        { width: GLength.dp(440), height },
        imageLeft ? { marginLeft: GLength.dp(20) } : { marginRight: GLength.dp(20) },
      ]}
    >
      <Text style={TextStyles.textTitle30(theme)} numberOfLines={2}>
        {articleInfo.title ?? ''}
      </Text>
      <View style={styles.shortMetaLine}>
        <Text style={[meta, styles.flex]} numberOfLines={2}>
          {articleInfo.writerName ?? ''}
        </Text>
        <Text style={[meta, { width: GLength.dp(140) }]} numberOfLines={2}>
          {TimeUtil.convertTimeText(articleInfo.createTime)}
        </Text>
        {/* At least its slot, wider when the shortened count needs it ("阅读 12.34万"): the writer gives way. */}
        <Text style={[meta, styles.right, { minWidth: GLength.dp(120) }]} numberOfLines={2}>
          {'阅读 ' + Utils.tranNumber(readCount(articleInfo), 2)}
        </Text>
      </View>
    </View>
  );
  const picture = (
    <View key="picture">
      {Utils.showNetImage(articleInfo.thumbnail, { width: GLength.dp(230), height, fit: 'cover' })}
    </View>
  );
  // The two blocks are placed as an array, whose order decides the sides; that is why each carries
  // a key.
  return (
    <Row onTap={onTap} testID={imageLeft ? 'cms-image-left-item' : 'cms-text-left-item'}>
      <View style={styles.horizontal}>{imageLeft ? [picture, block] : [block, picture]}</View>
    </Row>
  );
}

export function TextLeftImageRightWidget(props: CmsItemProps) {
  return <TextBlockWithImage {...props} imageLeft={false} />;
}

export function ImagLeftTextRightWidget(props: CmsItemProps) {
  return <TextBlockWithImage {...props} imageLeft />;
}

/**
 * Uses the same 16:9 box as the picture-only row, but passes no label, since the title is drawn as
 * text.
 */
export function TopImageBottomTextWidget({ articleInfo, onTap }: CmsItemProps) {
  const theme = useAppTheme();
  const width = GLength.dp(690);
  return (
    <Row onTap={onTap} testID="cms-top-image-item">
      {/* The title under it names the row: the picture says nothing more. */}
      {Utils.showNetImage(articleInfo.thumbnail, { width, height: (width * 9) / 16, fit: 'cover' })}
      <Text style={[TextStyles.textTitle30(theme), { marginTop: GLength.hp(16) }]} numberOfLines={1}>
        {articleInfo.title ?? ''}
      </Text>
    </Row>
  );
}

/** One picture of the strip: the splash colour until it has loaded, and where it fails. */
function StripPicture({ uri, corners, testID }: { uri: string; corners: object; testID: string }) {
  const theme = useAppTheme();
  // Holds the address that failed rather than a flag. When the row is given another address, the
  // comparison no longer matches and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The coloured box is drawn in every case and the picture lies over it, so an empty or failed
  // address keeps the strip's spacing.
  return (
    <View
      testID={testID}
      style={[
        { width: GLength.dp(226), height: GLength.hp(150), backgroundColor: splashColorOf(theme) },
        styles.clip,
        corners,
      ]}
    >
      {uri !== '' && failed !== uri && (
        <Picture
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

export function TopTextBottomManyImageWidget({ articleInfo, onTap }: CmsItemProps) {
  const theme = useAppTheme();
  const [first, second, third] = manyImageUrls(articleInfo);
  // An empty first address bypasses the provider helper and stays empty, which leaves that slot as
  // bare colour. The second and third are handed on as they are.
  const firstUri = first === '' ? '' : (Utils.showNetImageProvider(first).uri ?? '');
  // Three pictures of 226 take 678 of the 690 design px; `space-between` splits the remaining 12
  // into two gaps of 6.
  return (
    <Row onTap={onTap} testID="cms-many-image-item">
      <Text style={TextStyles.textTitle30(theme)} numberOfLines={1}>
        {articleInfo.title ?? ''}
      </Text>
      <View style={[styles.strip, { marginVertical: GLength.dp(10) }]}>
        <StripPicture uri={firstUri} corners={styles.leftCorners} testID="cms-strip-picture-1" />
        <StripPicture uri={second} corners={styles.noCorners} testID="cms-strip-picture-2" />
        <StripPicture uri={third} corners={styles.rightCorners} testID="cms-strip-picture-3" />
      </View>
      <FullMetaLine articleInfo={articleInfo} />
    </Row>
  );
}

/**
 * Only fixed values belong here, because this runs once when the module loads; theme colours and
 * `GLength` sizes are applied inline at each render.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  metaLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  shortMetaLine: { flexDirection: 'row', alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  flex: { flex: 1 },
  horizontal: { flexDirection: 'row', justifyContent: 'space-between' },
  textBlock: { justifyContent: 'space-between' },
  videoPicture: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  clip: { overflow: 'hidden' },
  leftCorners: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  rightCorners: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  noCorners: {},
});
