/**
 * One short video: made for its address when the screen starts, played and looped once ready, a
 * tap pausing or playing it on. Until it is ready (or when it never gets ready) a spinner shows.
 * The player goes with the screen, so a video paged back to starts from its beginning.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { createPlainVideoPlayer, PlainVideoView } from '@/platform/plain_video';
import { CircularProgress } from '@/widget/common/icons';

import { PlayArrowIcon } from './short_video_icons';

export interface ShortPlayerPageProps {
  url: string;
  width: number;
  height: number;
}

export function ShortPlayerPage({ url, width, height }: ShortPlayerPageProps) {
  const [player] = useState(() => createPlainVideoPlayer(url));
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);

  useEffect(() => {
    let live = true;
    const unsubscribe = player.addListener(redraw);
    player.initialize().then(
      () => {
        if (!live) return;
        player.play();
        player.setLooping(true);
      },
      (error: unknown) => console.log('short video did not load', String(error)),
    );
    return () => {
      live = false;
      unsubscribe();
      player.release();
    };
  }, [player]);

  if (!player.isInitialized) {
    return (
      <View style={[styles.centred, { width, height }]} testID="short-player-loading">
        <CircularProgress size={GLength.dp(60)} strokeWidth={3} />
      </View>
    );
  }
  // The picture keeps its own ratio inside the screen.
  const ratio = player.aspectRatio > 0 ? player.aspectRatio : 1;
  const pictureHeight = Math.min(height, width / ratio);
  const pictureWidth = pictureHeight * ratio;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={player.isPlaying ? '暂停' : '播放'}
      onPress={() => (player.isPlaying ? player.pause() : player.play())}
      style={[styles.centred, { width, height }]}
      testID="short-player"
    >
      <View style={{ width: pictureWidth, height: pictureHeight }}>
        <PlainVideoView player={player} width={pictureWidth} height={pictureHeight} />
      </View>
      {!player.isPlaying && (
        <View style={styles.overlay} pointerEvents="none" testID="short-player-paused">
          <PlayArrowIcon size={GLength.dp(100)} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
