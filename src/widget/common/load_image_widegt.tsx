/**
 * The page loading view: a shimmer running over the grey logo and the product name, centred on a
 * light ground.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';

import { ShimmerBand } from './shimmer_band';

/**
 * Shared by the logo's tint and the name, so both show the same grey under the moving band.
 */
const BASE = argb(0xff9e9e9e);
const HIGHLIGHT = argb(0xffffffff);
export const PRODUCT_NAME = 'Quennto';
/**
 * The ends are white at zero alpha, so the band fades in and out without a dark fringe at its
 * edges.
 */
const BAND_COLORS = [argb(0x00ffffff), HIGHLIGHT, argb(0x00ffffff)] as const;

/**
 * The box clips the shimmer to the logo and name, and the band comes after the row so that it is
 * painted over them. Its width follows the box: a `boxWidth` of 160 gives a band of 160 / 3, about
 * 53.
 */
export function LoadImageWidegt() {
  const boxWidth = GLength.dp(320);
  const boxHeight = GLength.dp(150);

  return (
    <View style={styles.ground} testID="load-image-widegt">
      <View style={{ width: boxWidth, height: boxHeight, overflow: 'hidden', justifyContent: 'center' }}>
        <View style={styles.row}>
          <Image
            source={assetImage(ImageAssets.logoGrey)}
            resizeMode="cover"
            style={{
              width: GLength.dp(60),
              height: GLength.dp(60),
              marginRight: GLength.dp(10),
              tintColor: BASE,
            }}
          />
          <View style={{ height: GLength.dp(60), justifyContent: 'center' }}>
            {/* The width scale sizes the name, as the logo beside it. */}
            <Text style={{ fontSize: GLength.dp(50), fontWeight: '900', color: BASE }}>{PRODUCT_NAME}</Text>
          </View>
        </View>
        <ShimmerBand boxWidth={boxWidth} bandWidth={boxWidth / 3} colors={BAND_COLORS} duration={1500} />
      </View>
    </View>
  );
}

/**
 * Two centrings work together: `ground` places the clipped box in the middle of the page, and
 * `row` centres the logo and name inside that box.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: argb(0xfff7f7f7), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
