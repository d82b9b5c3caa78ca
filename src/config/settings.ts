/**
 * Build-time settings: hosts, tenant, client credential and the outside services' ids and keys.
 * Each value can be overridden at build time through an EXPO_PUBLIC_* variable (read with literal
 * member access so the bundler can inline it); nothing else in the app spells these values out.
 * None of them may be written to a log.
 */

import { devServerOrigin } from './dev_server';

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const Settings = {
  /**
   * REST API base address. Unset, the web build talks to the origin it was served from (the demo
   * server serves the app and the API together) and an Android or iOS development build to the demo
   * server on its dev host; a release export for Android or iOS stops unless it is set.
   */
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, devServerOrigin() ?? ''),
  /** H5 site used for shared links and the policy pages; unset, the demo H5 site beside the API. */
  h5BaseUrl: pick(process.env.EXPO_PUBLIC_H5_BASE_URL, ''),
  /** The channel's image host for fixed pictures; unset, the origin the web build was served from. */
  imageCdnBaseUrl: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_BASE_URL, ''),
  /**
   * The picture behind the team and player headers; unset, the demo's picture under "/static/img/"
   * on the origin the web build was served from.
   */
  teamHeaderBackgroundUrl: pick(process.env.EXPO_PUBLIC_TEAM_HEADER_BACKGROUND_URL, ''),
  /** The clip a live plays when it has no stream; unset, the demo clip beside the API. */
  fallbackVideoUrl: pick(process.env.EXPO_PUBLIC_FALLBACK_VIDEO_URL, ''),
  /** H5 API host of the side client that sends nothing. */
  h5ApiBaseUrl: pick(process.env.EXPO_PUBLIC_H5_API_BASE_URL, 'https://h5api.quennto.cn'),
  /** Outside sports-data site of the side client that sends nothing. */
  sportsDataBaseUrl: pick(process.env.EXPO_PUBLIC_SPORTS_DATA_BASE_URL, 'http://data.quennto.cn'),
  tenantId: pick(process.env.EXPO_PUBLIC_TENANT_ID, '1'),
  /** HTTP Basic form of the OAuth client id and secret used for the client authorisation. */
  clientCredential: pick(process.env.EXPO_PUBLIC_CLIENT_CREDENTIAL, 'T3duZXI6eHk='),

  /** Crash reporter application ids, by platform. */
  buglyAndroidAppId: pick(process.env.EXPO_PUBLIC_BUGLY_ANDROID_APP_ID, 'b3d0917e2c'),
  buglyIosAppId: pick(process.env.EXPO_PUBLIC_BUGLY_IOS_APP_ID, '7e05d1b39f'),

  weiboAppKey: pick(process.env.EXPO_PUBLIC_WEIBO_APP_KEY, '6075513940'),
  weiboScope: ['all'] as const,
  weiboRedirectUrl: pick(
    process.env.EXPO_PUBLIC_WEIBO_REDIRECT_URL,
    'https://api.weibo.com/oauth2/default.html',
  ),
  qqAppId: pick(process.env.EXPO_PUBLIC_QQ_APP_ID, '5720463381'),
  qqUniversalLink: pick(
    process.env.EXPO_PUBLIC_QQ_UNIVERSAL_LINK,
    'https://applink.quennto.cn/qq_conn/5720463381/',
  ),

  pushAppKey: pick(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'c80e4d15f7a93b62e0d1f4a8'),
  pushChannel: 'jpush',
  imAppKey: pick(process.env.EXPO_PUBLIC_IM_APP_KEY, 'pwde92mq3ljvo'),
  /** WeChat registers with the same universal link as QQ (`qqUniversalLink`). */
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx5e17bb90f3c4d862'),
  /**
   * Hosts whose pictures and videos the object-storage service can resize or snapshot: the app's
   * media host, its CDN host and the storage service's public endpoint domain. A picture address
   * containing none of them is loaded as it is.
   */
  mediaHost: pick(process.env.EXPO_PUBLIC_MEDIA_HOST, 'media.quennto.cn'),
  cdnHost: pick(process.env.EXPO_PUBLIC_CDN_HOST, 'cdn.quennto.cn'),
  ossPublicDomain: pick(process.env.EXPO_PUBLIC_OSS_PUBLIC_DOMAIN, 'aliyuncs.com'),
  /**
   * Host of the channel's fixed live audio stream (HLS) on the outside audio cloud; unset, the
   * demo stream on the origin the web build was served from.
   */
  audioStreamHost: pick(process.env.EXPO_PUBLIC_AUDIO_STREAM_HOST, ''),
  /** The radio page's bar: the station's name, and the storage bucket its picture lies in (unset: the serving origin). */
  radioStationName: pick(process.env.EXPO_PUBLIC_RADIO_STATION_NAME, 'Quennto 足球之声 FM 96.8'),
  mediaBucketBaseUrl: pick(process.env.EXPO_PUBLIC_MEDIA_BUCKET_BASE_URL, ''),
  /** "1": a release build writes its progress lines to the console too (development builds always do). */
  debugLog: pick(process.env.EXPO_PUBLIC_DEBUG_LOG, '0') === '1',
  /** Decorative sample pictures of the static pages; unset, pictures the demo server draws. */
  broadcastSamplePictureUrl: pick(process.env.EXPO_PUBLIC_BROADCAST_SAMPLE_PICTURE_URL, ''),
  audioBadgePictureUrl: pick(process.env.EXPO_PUBLIC_AUDIO_BADGE_PICTURE_URL, ''),
  miniPlayerPictureUrl: pick(process.env.EXPO_PUBLIC_MINI_PLAYER_PICTURE_URL, ''),
  /** The channel tab's live TV stream when the channel record names none (RTMP on the live server). */
  channelLiveUrl: pick(process.env.EXPO_PUBLIC_CHANNEL_LIVE_URL, 'rtmp://live.quennto.cn/live/quennto_tv'),
  /** The channel tab's cover picture; unset, the picture on the image host (`imageCdnBase`). */
  channelCoverUrl: pick(process.env.EXPO_PUBLIC_CHANNEL_COVER_URL, ''),

  /** Sign in with Apple's web options: the service id and the API server's callback. */
  appleClientId: pick(process.env.EXPO_PUBLIC_APPLE_CLIENT_ID, 'cn.qel.ketru'),
  appleRedirectPath: '/admin/callbacks/sign_in_with_apple',

  /** The fixed WeChat open id of the demo binding route. */
  bindingDemoOpenId: pick(process.env.EXPO_PUBLIC_BINDING_DEMO_OPEN_ID, 'oK7-PqZtLmVwRsBnYc4Hx_E2DaGf'),
};
