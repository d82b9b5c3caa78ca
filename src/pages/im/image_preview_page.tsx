/**
 * A picture message full screen on black: the picture on the device when it is there, else its
 * address on the server, else its thumbnail. A tap anywhere, or the back arrow, closes it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Picture } from '@/widget/image/picture';

import { argb } from '@/config/colors';
import { base64Uri } from '@/pages/im/widget/message_item_factory';
import { fileUri, useLocalFile } from '@/pages/im/widget/use_local_file';
import { GifMessage, ImageMessage, type Message } from '@/platform/im';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { BackArrowIcon } from '@/widget/common/icons';

/**
 * Without a message, or with one whose content is no picture, the page draws only its black
 * background and the back arrow.
 */
export type ImagePreviewPageProps = { message?: Message | null };

function remoteOf(content: ImageMessage | GifMessage): string | null {
  const url = content instanceof ImageMessage ? content.imageUri : content.remoteUrl;
  return url && /^https?:\/\//i.test(url) ? url : null;
}

/** What the preview draws: the local file, the remote picture or the thumbnail, in that order. */
export function previewSource(
  content: ImageMessage | GifMessage,
  local: { path: string | null; exists: boolean | null },
): string | null {
  // Only a definite true selects the file. While `exists` is null or false the remote picture is
  // used, and a later render with true switches to the file.
  if (local.path !== null && local.exists === true) return fileUri(local.path);
  const remote = remoteOf(content);
  if (remote !== null) return remote;
  // Only an ImageMessage has a thumbnail to fall back on; a GifMessage with neither file nor web
  // address ends at null, and no picture is drawn.
  if (content instanceof ImageMessage && content.content) return base64Uri(content.content);
  return null;
}

export function ImagePreviewPage({ message }: ImagePreviewPageProps) {
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  const content = message?.content;
  const picture = content instanceof ImageMessage || content instanceof GifMessage ? content : null;
  // A hook has to run on every render, so it is called with undefined when there is no picture
  // instead of being skipped.
  const local = useLocalFile(picture?.localPath);
  const source = picture === null ? null : previewSource(picture, local);
  const close = () => NavigatorUtil.pop(context);
  return (
    <View style={styles.page} testID="image-preview-page">
      <Pressable style={styles.fill} onPress={close} accessibilityLabel="关闭预览">
        {source !== null && (
          <Picture
            source={{ uri: source }}
            style={styles.fill}
            contentFit="contain"
            testID="image-preview-picture"
          />
        )}
      </Pressable>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top }]}
        testID="image-preview-back"
      >
        <BackArrowIcon size={24} color={argb(0xffffffff)} />
      </Pressable>
    </View>
  );
}

/**
 * `back` is positioned absolutely and rendered after the full-screen press area, so it lies on top
 * of it. Its `top` is set at render because the safe-area inset is known only there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
