/**
 * An audio album: a tall header drawn from the album record at once (its blurred picture under the
 * theme's colour, the cover, title, writer and details) that collapses to a bar over the album's
 * tracks, and a fixed mini player over the bottom of the list. Only the tracks are loaded; the
 * play controls, counters and the mini player are pictures and texts without an action.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { samplePictureUrl } from '@/config/audio_assets';
import { GLength } from '@/config/length';
import { primaryTextColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { usePullGesture } from '@/pages/data/pp_data/pull_gesture';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { CommentIcon } from '@/widget/comment/bar_icons';
import {
  CollapsingHeaderLayout,
  CollapsingTab,
  useCollapsingScroll,
} from '@/widget/common/collapsing_header_layout';
import { BackArrowIcon, ChevronRightIcon, PlayCircleIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import { withOpacity } from '@/widget/swiper/splash_color';

import type { AudioInfo } from '@/model/cms/audio_info';
import type { AudioListInfo } from '@/model/cms/audio_list_info';
import type { IPage } from '@/model/r';
import type { AudioListPageProps } from '@/routers/page_props';
import {
  DownloadIcon,
  LaunchIcon,
  ListIcon,
  MailIcon,
  MoreVertIcon,
  MusicNoteIcon,
  PlayCircleFilledIcon,
  PlaylistCheckIcon,
} from './audio_icons';

const BAR_HEIGHT = 56;
const TRACKS_TAB = 'tracks';
/** What the track list is called as a keyboard's Tab stop. */
const TRACKS_LABEL = '全部播放';
export const MINI_PLAYER_TEXT = '今天从《过客》听起|私人雷达';

export function AudioListPage({ audioListInfo }: AudioListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const album = audioListInfo ?? null;
  const page = usePageInit('IPage<AudioInfo>', () =>
    HttpRequestQel.getAudioListAudioPage(context, { audioListId: album?.id ?? null }),
  );
  const top = GLength.statusBarHeight;
  return (
    <View style={styles.page} testID="audio-list-page">
      <CollapsingHeaderLayout
        expandedHeight={GLength.dp(480) + top}
        collapsedHeight={BAR_HEIGHT + top}
        headerColor={theme.primaryColor}
        backdrop={<AlbumBackdrop album={album} />}
        background={<AlbumHeader album={album} />}
        bar={
          <View style={[styles.bar, { paddingTop: top }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => NavigatorUtil.pop(context)}
              style={styles.back}
              testID="audio-list-back"
            >
              <BackArrowIcon size={24} color={theme.iconColor} />
            </Pressable>
            <Text style={[TextStyles.textTitle36Wieight(theme), styles.barTitle]}>{''}</Text>
          </View>
        }
        activeTab={TRACKS_TAB}
        floating
        stretches
        testID="audio-list-layout"
      >
        <CollapsingTab tabKey={TRACKS_TAB}>
          {page.pageWidget(() => (
            <TrackList tracks={page.data as IPage<AudioInfo>} />
          ))}
        </CollapsingTab>
      </CollapsingHeaderLayout>
      <MiniPlayer />
    </View>
  );
}

/** The header's picture, blurred under a veil: what zooms as the header stretches. */
function AlbumBackdrop({ album }: { album: AudioListInfo | null }) {
  const theme = useAppTheme();
  return (
    <View style={{ height: GLength.dp(480) + GLength.statusBarHeight }}>
      <Picture
        source={album?.widePicUrl ? { uri: Utils.getAliPic(album.widePicUrl) } : undefined}
        blurRadius={8}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="audio-list-backdrop"
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.primaryColor, 0.7) }]} />
    </View>
  );
}

/** The expanded header: everything comes from the album record, whatever the track request gives. */
function AlbumHeader({ album }: { album: AudioListInfo | null }) {
  const theme = useAppTheme();
  const cover = GLength.dp(220);
  return (
    <View style={{ height: GLength.dp(480) + GLength.statusBarHeight }} testID="audio-list-header">
      <View style={[styles.block, { height: GLength.dp(360), left: GLength.dp(40), right: GLength.dp(40) }]}>
        <View style={styles.row}>
          <View style={{ width: GLength.dp(270), height: GLength.dp(220) }}>
            <View
              style={[
                styles.square,
                {
                  left: GLength.dp(50),
                  top: GLength.dp(20),
                  width: GLength.dp(180),
                  height: GLength.dp(180),
                  borderRadius: GLength.dp(8),
                },
              ]}
            />
            <View style={{ width: cover, height: cover, borderRadius: GLength.dp(20), overflow: 'hidden' }}>
              {Utils.showNetImage(album?.widePicUrl, { width: cover, height: cover, fit: 'cover' })}
            </View>
          </View>
          <View style={[styles.info, { width: GLength.dp(400), height: GLength.dp(220) }]}>
            <PageHeading
              title={album?.title ?? ''}
              style={TextStyles.textTitle34Wieight(theme)}
              numberOfLines={2}
              ellipsizeMode="tail"
            />
            <View style={styles.row}>
              <View>
                <RoundImgWidget url={album?.headPortrait ?? ''} size={50} fit="cover" />
                <View
                  style={[
                    styles.badge,
                    {
                      left: GLength.dp(32),
                      top: GLength.hp(32),
                      width: GLength.dp(18),
                      height: GLength.dp(18),
                      borderRadius: GLength.dp(9),
                    },
                  ]}
                >
                  {Utils.showNetImage(samplePictureUrl('badge'), {
                    width: GLength.dp(18),
                    height: GLength.dp(18),
                    fit: 'cover',
                  })}
                </View>
              </View>
              <Text
                style={[TextStyles.textTitle28Wieight(theme), { marginLeft: GLength.dp(12) }]}
                numberOfLines={1}
              >
                {album?.writerName ?? ''}
              </Text>
            </View>
            <View style={styles.row}>
              <Text
                style={[TextStyles.textTitle28Wieight(theme), { width: GLength.dp(350) }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {album?.details ?? ''}
              </Text>
              <ChevronRightIcon size={GLength.dp(30)} color={theme.iconColor} />
            </View>
          </View>
        </View>
        <View style={[styles.figures, { marginTop: GLength.dp(60) }]}>
          <Figure icon={<CommentIcon size={GLength.dp(30)} color={theme.iconColor} />} text="55.6万" />
          <Figure icon={<MailIcon size={GLength.dp(38)} color={theme.iconColor} />} text="55.6" />
          <Figure icon={<LaunchIcon size={GLength.dp(38)} color={theme.iconColor} />} text="分 享" />
        </View>
      </View>
    </View>
  );
}

function Figure({ icon, text }: { icon: React.ReactNode; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[TextStyles.textTitle28Wieight(theme), { marginLeft: GLength.dp(8) }]}>{text}</Text>
    </View>
  );
}

/** The tracks under the header, driving it as they scroll. */
function TrackList({ tracks }: { tracks: IPage<AudioInfo> }) {
  const theme = useAppTheme();
  const collapsing = useCollapsingScroll();
  const register = collapsing?.register;
  const list = useRef<FlatList<AudioInfo>>(null);
  useEffect(
    () => register?.((offset) => list.current?.scrollToOffset({ offset, animated: false })),
    [register],
  );
  const stretch = collapsing?.onStretch ?? null;
  // A pull down at the top stretches the header: the browser's own touch and wheel pull, or the
  // phones' bounce past the top.
  usePullGesture({
    getScrollNode: () => list.current?.getScrollableNode?.() ?? null,
    enabled: Platform.OS === 'web' && stretch !== null,
    onPull: (pulled) => stretch?.(pulled),
    onRelease: () => stretch?.(0),
  });
  const bounced = useRef(false);
  const onScroll = (offset: number) => {
    collapsing?.onScroll(offset);
    if (offset < 0) {
      bounced.current = true;
      stretch?.(-offset);
    } else if (bounced.current) {
      bounced.current = false;
      stretch?.(0);
    }
  };
  return (
    <FlatList
      ref={list}
      data={tracks.records ?? []}
      keyExtractor={(track, i) => `${String(track.id)}-${i}`}
      onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={{
        paddingTop: collapsing?.room ?? 0,
        // The last rows can scroll up clear of the mini player.
        paddingBottom: GLength.dp(120),
        minHeight: collapsing?.minContentHeight,
      }}
      ListHeaderComponent={
        <View style={[styles.spread, { paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(16) }]}>
          <View style={{ width: GLength.dp(60) }}>
            <PlayCircleFilledIcon size={GLength.dp(44)} color={primaryTextColor(theme)} />
          </View>
          <View style={{ width: GLength.dp(480) }}>
            <Text style={TextStyles.textTitle30(theme)} testID="audio-list-total">
              {`全部播放（${String(tracks.total)}）`}
            </Text>
          </View>
          <DownloadIcon size={GLength.dp(46)} color={theme.dividerColor} />
          <PlaylistCheckIcon size={GLength.dp(46)} color={theme.dividerColor} />
        </View>
      }
      renderItem={({ item, index }) => <TrackRow track={item} position={index + 1} />}
      // Its rows hold no control: the list itself is a Tab stop, so a keyboard can scroll it.
      focusable
      aria-label={TRACKS_LABEL}
      role="region"
      testID="audio-list-tracks"
    />
  );
}

function TrackRow({ track, position }: { track: AudioInfo; position: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.spread, { paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(14) }]}
      testID={`audio-track-${position}`}
    >
      <Text style={[TextStyles.textTitle28(theme), { width: GLength.dp(50), textAlign: 'center' }]}>
        {String(position)}
      </Text>
      <View style={{ width: GLength.dp(500) }}>
        <Text style={TextStyles.textTitle28(theme)} numberOfLines={1} ellipsizeMode="tail">
          {String(track.audioName)}
        </Text>
        <View style={[styles.row, { marginTop: GLength.dp(6) }]}>
          <View style={styles.tag}>
            <Text style={[styles.tagText, { fontSize: GLength.sfp(16) }]}>独家</Text>
          </View>
          <Text
            style={[TextStyles.textDisplay24(theme), styles.shrink]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {String(track.albumName)}
          </Text>
        </View>
      </View>
      <MusicNoteIcon size={GLength.dp(40)} color={theme.dividerColor} />
      <MoreVertIcon size={GLength.dp(40)} color={theme.dividerColor} />
    </View>
  );
}

/** A fixed picture of a player over the list's bottom; it plays nothing. */
function MiniPlayer() {
  const theme = useAppTheme();
  return (
    <View style={[styles.mini, { height: GLength.dp(120) }]} testID="audio-mini-player">
      <View
        style={[
          styles.miniPanel,
          {
            top: GLength.dp(20),
            height: GLength.dp(80),
            left: GLength.dp(20),
            right: GLength.dp(20),
            borderRadius: GLength.dp(40),
            backgroundColor: withOpacity(theme.primaryColor, 0.9),
          },
        ]}
      />
      <View style={[styles.spread, styles.fill]}>
        <RoundImgWidget url={samplePictureUrl('miniPlayer')} size={110} fit="cover" />
        <View style={{ width: GLength.dp(420) }}>
          <Text style={styles.white} numberOfLines={1}>
            {MINI_PLAYER_TEXT}
          </Text>
        </View>
        <PlayCircleIcon size={32} color="#ffffff" />
        <ListIcon size={32} color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barTitle: { position: 'absolute', left: 56, right: 56, textAlign: 'center' },
  block: { position: 'absolute', bottom: 0 },
  square: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.4)' },
  info: { justifyContent: 'space-between' },
  badge: { position: 'absolute', overflow: 'hidden' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    borderWidth: 1,
    borderColor: '#4caf50',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  tagText: { color: '#4caf50' },
  white: { color: '#ffffff' },
  mini: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  miniPanel: { position: 'absolute' },
});
