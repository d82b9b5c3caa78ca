/** A picture button: the asset picture at 80 × 80 design px, centred in the free width of its row. */
import { Pressable, StyleSheet } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { assetImage } from '@/config/image_assets';
import { GLength } from '@/config/length';

export interface ImageMenuWidgetProps {
  /** Path of the picture under assets, as `ImageAssets` names it. */
  image: string;
  /** Kept for its callers; the picture is always 80 design px. */
  size: number;
  onTap: () => void;
  /** What the button does: a picture alone names nothing. */
  label: string;
  testID?: string;
}

export function ImageMenuWidget({ image, onTap, label, testID }: ImageMenuWidgetProps) {
  const side = GLength.dp(80);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.slot}
      testID={testID}
    >
      <Picture source={assetImage(image)} style={{ width: side, height: side }} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
