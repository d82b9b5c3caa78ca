/**
 * The radio page's albums under "猜你喜欢": a fixed 710-high box that clips a three-column grid, so
 * the first row shows whole and the second cut short. "换一批" and the refresh icons are drawn
 * without an action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { CircularArrowsIcon } from '@/widget/common/icons';
import { useViewContext } from '@/widget/common/use_view_context';

import type { AudioListInfo } from '@/model/cms/audio_list_info';

export const LIKE_TITLE = '猜你喜欢';
export const ANOTHER_BATCH = '换一批';

/**
 * Cells are width-scaled like the box, so at any screen width the box shows two rows of three:
 * cells past the sixth always lie below its clipped edge and are not drawn at all.
 */
const SHOWN_ALBUMS = 6;

export function AlbumBlock({ albums }: { albums: AudioListInfo[] | null }) {
  const theme = useAppTheme();
  const disabled = theme.brightness === 'dark' ? 'rgba(255,255,255,0.5)' : 'rgba(0,0,0,0.38)';
  return (
    <View testID="album-block">
      <View style={[styles.header, { height: GLength.dp(80), paddingHorizontal: GLength.dp(24) }]}>
        <Text style={TextStyles.textTitle32Wieight(theme)}>{LIKE_TITLE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="刷新"
          aria-disabled
          disabled
          testID="album-refresh"
        >
          <CircularArrowsIcon size={GLength.dp(40)} color={disabled} />
        </Pressable>
      </View>
      <View
        style={[styles.box, { height: GLength.dp(710), padding: GLength.dp(24), gap: GLength.dp(20) }]}
        testID="album-box"
      >
        {(albums ?? []).slice(0, SHOWN_ALBUMS).map((album, i) => (
          <AlbumCell key={`${String(album.id)}-${i}`} album={album} />
        ))}
      </View>
      <View style={[styles.footer, { height: GLength.dp(90) }]} testID="album-another-batch">
        <CircularArrowsIcon size={GLength.dp(40)} color={theme.iconColor} />
        <Text style={[TextStyles.textTitle28(theme), { marginLeft: GLength.dp(10) }]}>{ANOTHER_BATCH}</Text>
      </View>
    </View>
  );
}

function AlbumCell({ album }: { album: AudioListInfo }) {
  const theme = useAppTheme();
  const context = useViewContext();
  const side = GLength.dp(218);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigatorUtil.goAudioListPage(context, album)}
      style={{ width: GLength.dp(220), height: GLength.dp(330) }}
      testID={`album-cell-${String(album.id)}`}
    >
      <View style={{ width: side, height: side, borderRadius: GLength.dp(10), overflow: 'hidden' }}>
        {Utils.showNetImage(album.widePicUrl, { width: side, height: side, fit: 'cover' })}
      </View>
      <Text style={TextStyles.textTitle26Wieight(theme)} numberOfLines={2} ellipsizeMode="tail">
        {String(album.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', alignContent: 'flex-start' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
