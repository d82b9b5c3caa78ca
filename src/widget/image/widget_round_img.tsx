/**
 * A picture clipped with corners of half its size (a circle for a square picture): an address
 * starting with "http" loads from the network at dp(size) square, any other is a packaged picture.
 */
import { Image, View } from 'react-native';

import { assetImage } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { Utils } from '@/util/utils';

import type { ImageFit } from './net_image';

export interface RoundImgWidgetProps {
  url: string;
  /** Design pixels. */
  size: number;
  fit?: ImageFit;
}

const RESIZE_MODE: Record<ImageFit, 'cover' | 'contain' | 'stretch' | 'center'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function RoundImgWidget({ url, size, fit }: RoundImgWidgetProps) {
  const side = GLength.dp(size);
  const isNetwork = url.startsWith('http');
  return (
    <View style={{ borderRadius: side / 2, overflow: 'hidden', alignSelf: 'flex-start' }} testID="round-img">
      {isNetwork ? (
        Utils.showNetImage(url, { width: side, height: side, fit })
      ) : (
        <Image source={assetImage(url) ?? { uri: url }} resizeMode={fit ? RESIZE_MODE[fit] : undefined} />
      )}
    </View>
  );
}
