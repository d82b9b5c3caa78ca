/**
 * The collapsing header of the team and player pages: a picture tinted with the theme's colour
 * behind the team's or player's information, and a top bar that fades in as the header collapses.
 * The delegate holds the extents and the status-bar mode; the colours are functions of the shrink
 * offset (how far the header has collapsed).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { readableColor } from '@/config/readable_color';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { systemUi } from '@/platform/system_ui';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useDictLabel } from '@/provider/use_dict_label';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { RoundPicture } from '@/widget/common/round_picture';
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  updateStatusBarBrightness,
  type StatusBarMode,
} from '@/widget/head/sticky_header';
import { BackShareBar } from '@/pages/common/back_share_bar';

import type { PlayerInfo } from '@/model/player/player_info';
import type { TeamInfo } from '@/model/team/team_info';
import { MATCH_POSITION_PART } from './team_player_page';
import {
  headerBackgroundUrl,
  NO_POSITION,
  NO_RANKING,
  playerYearLine,
  teamPriceText,
  teamYearLine,
  uniformNumberText,
} from './team_header_logic';

const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

/** The header's collapsed and expanded heights on the design, before the top inset. */
export const HEADER_MIN_HEIGHT = 100;
export const HEADER_MAX_HEIGHT = 500;

/** Heights in logical pixels: the collapsed bar's (without the top inset) and the expanded header's. */
export class SliverCustomHeaderDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly topInset: number,
    readonly title: string,
    /** "dark" at first; the only field that changes, as the header crosses an offset of 50. */
    public mode: StatusBarMode = 'dark',
  ) {}

  get minExtent(): number {
    return this.minHeight + this.topInset;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  private get span(): number {
    return this.maxExtent - this.minExtent;
  }

  makeStickyHeaderBgColor(shrinkOffset: number, primaryColor: string): string {
    return makeStickyHeaderBgColor(shrinkOffset, this.span, primaryColor);
  }

  makeStickyHeaderTextColor(
    shrinkOffset: number,
    isIcon: boolean,
    bodyTextColor: string,
    collapsedColor?: string,
  ): string {
    return makeStickyHeaderTextColor(shrinkOffset, this.span, isIcon, bodyTextColor, collapsedColor);
  }

  /** Sets the system status-bar style once per crossing of 50, never on the frames between. */
  updateStatusBarBrightness(shrinkOffset: number): void {
    const next = updateStatusBarBrightness(shrinkOffset, this.mode);
    this.mode = next.mode;
    if (next.set !== null) systemUi.setStatusBarStyle(next.set);
  }
}

/** Hands the shrink offset to the views that follow it, so scrolling redraws only those. */
export class ShrinkOffsetChannel {
  private value = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  get current(): number {
    return this.value;
  }

  publish(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    for (const listener of this.listeners) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function useShrinkOffset(channel: ShrinkOffsetChannel): number {
  const [offset, setOffset] = useState(channel.current);
  useEffect(() => channel.subscribe(setOffset), [channel]);
  return offset;
}

/** The pinned top bar: back, the title and share, coloured by the shrink offset. */
export function StickyTopBar({
  delegate,
  channel,
}: {
  delegate: SliverCustomHeaderDelegate;
  channel: ShrinkOffsetChannel;
}) {
  const theme = useAppTheme();
  const context = usePageContext();
  const offset = useShrinkOffset(channel);
  const bodyText = theme.textTheme.bodyText2.color;
  const ink = readableColor(theme, '#000000', theme.primaryColor);
  const iconColor = delegate.makeStickyHeaderTextColor(offset, true, bodyText, ink);
  return (
    <View
      style={{
        backgroundColor: delegate.makeStickyHeaderBgColor(offset, theme.primaryColor),
        paddingTop: delegate.topInset,
      }}
      testID="sticky-top-bar"
    >
      <BackShareBar
        height={delegate.minHeight}
        title={delegate.title}
        titleSize={34}
        titleColor={delegate.makeStickyHeaderTextColor(offset, false, bodyText, ink)}
        iconColor={iconColor}
        shareIconSize={24}
        onBack={() => NavigatorUtil.pop(context)}
        testID="header"
      />
    </View>
  );
}

/**
 * The expanded header: the picture in the theme's colour (its hue and saturation over the
 * picture's light), and the information block beside the round picture.
 */
export function HeaderBackground({ info, picture }: { info: ReactNode; picture: string | null }) {
  const theme = useAppTheme();
  return (
    <View style={{ height: dp(HEADER_MAX_HEIGHT) }} testID="header-background">
      <Image
        source={{ uri: headerBackgroundUrl() }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width: dp(750) }]}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryColor, mixBlendMode: 'color' }]}
      />
      <View style={[styles.content, { top: GLength.statusBarHeight + 50 }]}>
        <View style={{ width: dp(530), padding: dp(20) }}>{info}</View>
        <View style={[styles.pictureColumn, { width: dp(160), paddingBottom: hp(60) }]}>
          <RoundPicture uri={picture} radius={dp(80)} testID="header-picture" />
        </View>
      </View>
    </View>
  );
}

function ValueColumn({ value, label }: { value: ReactNode; label: string }) {
  const theme = useAppTheme();
  return (
    <View>
      {value}
      <Text style={TextStyles.textDisplay28(theme)}>{label}</Text>
    </View>
  );
}

export function TeamHeaderInfo({ team }: { team: TeamInfo }) {
  const theme = useAppTheme();
  const value = TextStyles.subtitleTitle46(theme);
  return (
    <View testID="team-header-info">
      <Text style={TextStyles.headlineTitle50wieight(theme)} numberOfLines={1}>
        {team.name ?? ''}
      </Text>
      <Text style={[TextStyles.textDisplay32(theme), { marginBottom: hp(20) }]}>{teamYearLine(team)}</Text>
      <View style={styles.values}>
        <ValueColumn value={<Text style={value}>{teamPriceText(team)}</Text>} label="总身价" />
        <View style={{ width: dp(80) }} />
        <ValueColumn value={<Text style={value}>{NO_RANKING}</Text>} label="当前排名" />
      </View>
    </View>
  );
}

export function PlayerHeaderInfo({ player }: { player: PlayerInfo }) {
  const theme = useAppTheme();
  const value = TextStyles.subtitleTitle46(theme);
  return (
    <View testID="player-header-info">
      <Text style={TextStyles.subtitleTitle46wieight(theme)} numberOfLines={1}>
        {player.name ?? ''}
      </Text>
      <Text style={[TextStyles.textDisplay32(theme), { marginVertical: dp(20) }]}>
        {playerYearLine(player)}
      </Text>
      <View style={styles.values}>
        <ValueColumn value={<PositionLabel position={player.position} />} label="场上位置" />
        <View style={{ width: dp(80) }} />
        <ValueColumn value={<Text style={value}>{uniformNumberText(player)}</Text>} label="球衣号码" />
      </View>
    </View>
  );
}

/** The player's field position as its dictionary label; "暂无数据" while it is looked up or unknown. */
function PositionLabel({ position }: { position: string | null }) {
  const theme = useAppTheme();
  const label = useDictLabel(MATCH_POSITION_PART, position);
  return (
    <Text style={TextStyles.subtitleTitle46(theme)} testID="player-position">
      {label ?? NO_POSITION}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  pictureColumn: { alignItems: 'center', justifyContent: 'flex-end' },
  values: { flexDirection: 'row' },
});
