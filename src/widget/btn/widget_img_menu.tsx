/** A picture button: the asset picture at 80 × 80 design px, centred in the free width of its row. */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { assetImage } from '@/config/image_assets';
import { GLength } from '@/config/length';

export interface ImageMenuWidgetProps {
  /** Path of the picture under assets, as `ImageAssets` names it. */
  image: string;
  /** Kept for its callers; the picture is always 80 design px. */
  size: number;
  onTap: () => void;
  testID?: string;
}

export function ImageMenuWidget({ image, onTap, testID }: ImageMenuWidgetProps) {
  const side = GLength.dp(80);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.slot} testID={testID}>
      <Image source={assetImage(image)} style={{ width: side, height: side }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
