/**
 * The radio page's bar over its list: the station's picture and name and one button that starts,
 * pauses and resumes the channel's live stream. It follows the app-wide audio provider, which
 * outlives the page, so the stream plays on when the page goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { radioPictureUrl } from '@/config/audio_assets';
import { ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { Settings } from '@/config/settings';
import { TextStyles } from '@/config/styles';
import { usePlayAudioProvider, type PlayAudioProvider } from '@/provider/play_audio_provider';
import { useAppTheme } from '@/provider/theme_data_provider';
import { ImageMenuWidget } from '@/widget/btn/widget_img_menu';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { PlayerState } from '@/platform/audio';

/** The button's picture: pause only while the stream plays. */
export function audioButtonImage(state: PlayerState | null): string {
  return state === 'playing' ? ImageAssets.songPause : ImageAssets.songPlay;
}

/** The bar, redrawn at every notification of the audio provider. */
export function AudioPlayBar() {
  const provider = usePlayAudioProvider();
  return <AudioBarView provider={provider} />;
}

function AudioBarView({ provider }: { provider: PlayAudioProvider }) {
  const theme = useAppTheme();
  const image = audioButtonImage(provider.playerState);
  return (
    <View style={[styles.bar, { bottom: GLength.dp(10), height: GLength.dp(120) }]} testID="audio-bar">
      <View
        style={[
          styles.panel,
          {
            height: GLength.dp(100),
            borderRadius: GLength.dp(40),
            left: GLength.dp(20),
            right: GLength.dp(20),
            top: GLength.dp(10),
            backgroundColor: theme.cardColor,
          },
        ]}
      />
      <View style={styles.row}>
        <RoundImgWidget url={radioPictureUrl()} size={120} fit="cover" />
        <View style={{ width: GLength.dp(420) }}>
          <Text style={TextStyles.textTitle30(theme)} numberOfLines={1}>
            {Settings.radioStationName}
          </Text>
        </View>
        <ImageMenuWidget
          image={image}
          size={80}
          onTap={() => provider.togglePlay()}
          label={provider.playerState === 'playing' ? '暂停' : '播放'}
          testID="audio-bar-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  panel: {
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
