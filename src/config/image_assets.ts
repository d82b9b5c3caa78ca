/**
 * Packaged pictures by their path text ("assets/images/..."), the way views and configured data
 * name them. The bundler cannot look a file up by a text at run time, so each picture is listed here.
 */
import type { ImageSourcePropType } from 'react-native';

export const ImageAssets = {
  picDefault: 'assets/images/pic-default.jpg',
  logoGrey: 'assets/images/logohui03.png',
  defaultAvatar: 'assets/images/default-avatar.webp',
  headSearch: 'assets/images/head/search.webp',
  myTopBg: 'assets/images/my_top_bg.jpg',
  initIcon: 'assets/images/init_icon.png',
  songPlay: 'assets/images/audio/icon_song_play.png',
  songPause: 'assets/images/audio/icon_song_pause.png',
} as const;

const BUNDLED: Record<string, ImageSourcePropType> = {
  [ImageAssets.picDefault]: require('../../assets/images/pic-default.jpg'),
  [ImageAssets.logoGrey]: require('../../assets/images/logohui03.png'),
  [ImageAssets.defaultAvatar]: require('../../assets/images/default-avatar.webp'),
  [ImageAssets.headSearch]: require('../../assets/images/head/search.webp'),
  [ImageAssets.myTopBg]: require('../../assets/images/my_top_bg.jpg'),
  [ImageAssets.initIcon]: require('../../assets/images/init_icon.png'),
  [ImageAssets.songPlay]: require('../../assets/images/audio/icon_song_play.png'),
  [ImageAssets.songPause]: require('../../assets/images/audio/icon_song_pause.png'),
};

/** The bundled picture for a path text, or undefined when the app packages no such picture. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return BUNDLED[path];
}
