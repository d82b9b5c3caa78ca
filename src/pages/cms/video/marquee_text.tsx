/**
 * A one-line text that scrolls sideways in one direction: each scroll takes a second, then it
 * rests two seconds. A text that fits its box stays still.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export const MARQUEE_SCROLL_MS = 1000;
export const MARQUEE_PAUSE_MS = 2000;
const GAP = 40;

export function MarqueeText({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const loop = Animated.loop(
      // The pause is the timing's own delay: `Animated.delay` counts as an interaction, and a loop of
      // interactions would hold back every list's next rows for good.
      Animated.timing(offset, {
        toValue: -(textWidth + GAP),
        duration: MARQUEE_SCROLL_MS,
        delay: MARQUEE_PAUSE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, scrolls, textWidth]);

  return (
    <View
      style={styles.box}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Animated.Text
          style={style}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Animated.Text>
        {scrolls && (
          <Animated.Text style={[style, { marginLeft: GAP }]} numberOfLines={1}>
            {text}
          </Animated.Text>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Wide enough that the text is measured at its own length, not cut to the box.
  row: { flexDirection: 'row', width: 10000 },
});
