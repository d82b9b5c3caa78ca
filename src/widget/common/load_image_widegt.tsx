/**
 * The page loading view: a shimmer running over the grey logo and the product name, centred on a
 * light ground.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';

const BASE = argb(0xff9e9e9e);
const HIGHLIGHT = argb(0xffffffff);
export const PRODUCT_NAME = 'Quennto';

export function LoadImageWidegt() {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // A loop never ends: as an interaction it would hold back every list's next rows for good.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const boxWidth = GLength.dp(320);
  const boxHeight = GLength.dp(150);
  const bandWidth = boxWidth / 3;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, boxWidth] });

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
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { width: bandWidth, transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={[argb(0x00ffffff), HIGHLIGHT, argb(0x00ffffff)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: argb(0xfff7f7f7), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
