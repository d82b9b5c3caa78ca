/**
 * The avatar cut: the picked picture under a square frame, "取消" and "确定" over its lower edge.
 * "确定" cuts the framed square at full resolution and uploads it; the page closes with the
 * uploaded picture's address, or with "" when the member cancels or the server refuses it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { imageCrop } from '@/platform/image_crop';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { stringifyJson } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import type { CropViewHandle } from '@/widget/crop/crop_view';
import { CropView } from '@/widget/gesture/gesture_layers';

import { uploadAvatar } from './avatar_upload';

export interface CropImageRouteProps {
  /** The picked picture. */
  file: string;
}

export const CROP_TEXTS = {
  cancel: '取消',
  confirm: '确定',
  noArea: '裁剪不成功',
  noPermission: '没有权限，裁剪失败',
} as const;

export function CropImageRoute({ file }: CropImageRouteProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const cropView = useRef<CropViewHandle>(null);
  // Closed by a tap, a reply or back: later replies close nothing.
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const close = (url: string) => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtil.pop(context, url);
  };

  const upload = (cut: string) => {
    console.log('avatar cut-out', cut);
    void uploadAvatar(cut).then((reply) => {
      // No usable reply: the page stays, for another "确定" or "取消".
      if (reply === null || closed.current) return;
      console.log('上传头像结果 ', stringifyJson(reply.toJson()));
      close(reply.code === '0000' && typeof reply.data === 'string' ? reply.data : '');
    });
  };

  const crop = async () => {
    if (cropView.current?.area() == null) {
      console.log(CROP_TEXTS.noArea);
      return;
    }
    if (!(await imageCrop.requestPermission())) {
      Utils.showToast(CROP_TEXTS.noPermission);
      return;
    }
    const area = cropView.current?.area();
    if (area == null) return;
    upload(await imageCrop.crop(file, area, 1.0));
  };

  const onConfirm = () => {
    crop().catch((error: unknown) =>
      console.log('avatar cut failed', error instanceof Error ? error.message : String(error)),
    );
  };

  const label = { color: '#ffffff', fontSize: GLength.sfp(32) };
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="crop-image-page">
      <CropView ref={cropView} uri={file} maxScale={2} testID="crop-view" />
      <View style={[styles.bar, { height: GLength.dp(120) }]}>
        <Pressable
          onPress={() => close('')}
          accessibilityRole="button"
          style={[styles.half, { paddingLeft: GLength.dp(60), alignItems: 'flex-start' }]}
          testID="crop-cancel"
        >
          <Text style={label}>{CROP_TEXTS.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          accessibilityRole="button"
          style={[styles.half, { paddingRight: GLength.dp(60), alignItems: 'flex-end' }]}
          testID="crop-confirm"
        >
          <Text style={label}>{CROP_TEXTS.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  half: { flex: 1, justifyContent: 'center' },
});
