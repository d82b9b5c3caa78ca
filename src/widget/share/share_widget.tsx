/**
 * The share sheet's content: WeChat friends, WeChat Moments and Weibo in a row. A tap shares at
 * once and the panel stays open; failures are not shown. Type "2" shares a video, any other type
 * a web page. Missing texts go out as "".
 */
import { Pressable, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import {
  wechat,
  type WeChatNetworkImage,
  type WeChatScene,
  type WeChatSharePayload,
} from '@/platform/wechat';
import { weibo } from '@/platform/weibo';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';

import { WECHAT_GREEN, WEIBO_RED, WeChatFriendsIcon, WeChatMomentsIcon, WeiboIcon } from './share_icons';
import { weiboThumbnail } from './weibo_thumbnail';

export interface WidgetShareProps {
  /** "2": a video; anything else: a web page. */
  type: string | null;
  title: string | null;
  thumbnail: string | null;
  url: string | null;
  description?: string | null;
  videoUrl?: string | null;
  videoLowBandUrl?: string | null;
}

export const SHARE_LABELS = { friends: '微信好友', moments: '朋友圈', weibo: '微博' } as const;

function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The file suffix of an address's path (".jpg"), or "" when it has none. */
export function fileSuffix(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function networkImage(address: string | null): WeChatNetworkImage {
  const url = text(address);
  return { source: 'network', url, suffix: fileSuffix(url) };
}

/** The payload one WeChat target sends. */
export function weChatPayload(props: WidgetShareProps, scene: WeChatScene): WeChatSharePayload {
  const base = {
    scene,
    title: text(props.title),
    thumbnail: networkImage(props.thumbnail),
    compressThumbnail: true,
  };
  if (props.type === '2') {
    // Only the chat falls back to the title when there is no description.
    const description =
      scene === 'session'
        ? text(
            props.description === null || props.description === undefined ? props.title : props.description,
          )
        : text(props.description);
    return {
      ...base,
      kind: 'video',
      description,
      videoUrl: props.videoUrl ?? null,
      videoLowBandUrl: props.videoLowBandUrl ?? null,
    };
  }
  return { ...base, kind: 'webPage', description: text(props.description), webPage: text(props.url) };
}

export function shareToWeChat(props: WidgetShareProps, scene: WeChatScene): void {
  wechat
    .share(weChatPayload(props, scene))
    .catch((error: unknown) => console.warn('wechat share failed', String(error)));
}

/** Always a web page; any failing step ends the share quietly. */
export async function shareToWeibo(props: WidgetShareProps): Promise<void> {
  try {
    const thumbData = await weiboThumbnail(Utils.getAliPic(props.thumbnail));
    await weibo.shareWebpage({
      title: text(props.title),
      description: text(props.description),
      thumbData,
      webpageUrl: text(props.url),
    });
  } catch (error) {
    console.warn('weibo share failed', String(error));
  }
}

export function WidgetShare(props: WidgetShareProps) {
  const theme = useAppTheme();
  const icon = GLength.dp(70);
  const targets = [
    {
      label: SHARE_LABELS.friends,
      draw: <WeChatFriendsIcon size={icon} color={WECHAT_GREEN} />,
      share: () => shareToWeChat(props, 'session'),
    },
    {
      label: SHARE_LABELS.moments,
      draw: <WeChatMomentsIcon size={icon} color={WECHAT_GREEN} />,
      share: () => shareToWeChat(props, 'timeline'),
    },
    {
      label: SHARE_LABELS.weibo,
      draw: <WeiboIcon size={icon} color={WEIBO_RED} />,
      share: () => void shareToWeibo(props),
    },
  ];
  const cell = { width: GLength.dp(200), padding: GLength.dp(10), alignItems: 'center' } as const;
  return (
    <View style={{ height: GLength.dp(260), padding: 8, flexDirection: 'row' }} testID="widget-share">
      {targets.map((target) => (
        <Pressable
          key={target.label}
          onPress={target.share}
          style={{ flex: 1, alignItems: 'center' }}
          accessibilityRole="button"
        >
          <View style={cell}>{target.draw}</View>
          <View style={cell}>
            <Text style={[TextStyles.listContent2(theme), { textAlign: 'center' }]}>{target.label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
