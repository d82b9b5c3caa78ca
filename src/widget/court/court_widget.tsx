/**
 * The football pitch seen from above, goals at the top and the bottom: lawn stripes under white
 * markings, all plain boxes, borders and discs. Widths in width-scaled design px, heights in
 * height-scaled ones; circles and spots are width-scaled both ways so they stay round.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';

const LAWN = argb(0xff4caf50);
/**
 * The same green at alpha 0xcc, 204 / 255 = 80%: what lies behind the widget shows through, as the
 * root box sets no background.
 */
const LAWN_LIGHT = argb(0xcc4caf50);
const LINE = '#ffffff';
/**
 * Twelve stripes of 100 fill the root's height of 1200 exactly; if one number changes the other
 * has to follow, or the lawn falls short or is cut off.
 */
const VISIBLE_STRIPES = 12;

/**
 * Functions, not constants, so that sizes follow the scale in force at each render.
 */
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

function Spot() {
  return <View style={{ width: dp(12), height: dp(12), borderRadius: dp(6), backgroundColor: LINE }} />;
}

/** A fifth of a circle seen through a window: its lower part at the top end, its upper part at the bottom end. */
function Arc({ lower }: { lower: boolean }) {
  // The window is 30 high, the circle 150. Moved up by 120, the circle shows its last 30 (120 to
  // 150); left at 0, its first 30. Heights use `dp` here too, or the cut would fall elsewhere on
  // the circle when the two scales differ.
  return (
    <View style={{ width: dp(150), height: dp(30), overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          top: lower ? -dp(120) : 0,
          width: dp(150),
          height: dp(150),
          borderRadius: dp(75),
          borderWidth: dp(5),
          borderColor: LINE,
        }}
      />
    </View>
  );
}

/**
 * One end's markings, placed by distance from the goal line so that a single set of offsets serves
 * both ends: `at(hp(86))` sets `top` at the top end and `bottom` at the other.
 */
function PitchEnd({ top }: { top: boolean }) {
  const edge = top ? 'top' : 'bottom';
  // The side facing midfield, where each box gets its third line; the outline's border closes the
  // fourth. At the top end the computed key is `borderBottomWidth`.
  const inner = top ? 'bottom' : 'top';
  const at = (offset: number) => (top ? { top: offset } : { bottom: offset });
  return (
    <View style={{ height: hp(250), alignItems: 'center' }}>
      <View
        style={[
          styles.mark,
          at(0),
          { width: dp(320), height: hp(130), borderLeftWidth: dp(5), borderRightWidth: dp(5) },
          { [`border${inner === 'bottom' ? 'Bottom' : 'Top'}Width`]: dp(5) },
        ]}
      />
      <View
        style={[
          styles.mark,
          at(0),
          { width: dp(150), height: hp(42), borderLeftWidth: dp(5), borderRightWidth: dp(5) },
          { [`border${inner === 'bottom' ? 'Bottom' : 'Top'}Width`]: hp(5) },
        ]}
      />
      <View style={[styles.mark, at(hp(86))]}>
        <Spot />
      </View>
      <View style={[styles.mark, at(hp(130))]}>
        <Arc lower={edge === 'top'} />
      </View>
    </View>
  );
}

export function CourtWidget() {
  const stripes = Array.from({ length: VISIBLE_STRIPES }, (_, i) => (
    <View
      key={i}
      style={{ height: hp(100), backgroundColor: i % 2 === 0 ? LAWN : LAWN_LIGHT }}
      testID="court-stripe"
    />
  ));
  // Down the page come 100 of lawn, a goal of 16, the outline of 968, a goal of 16 and 100 of
  // lawn. The outline's borders leave 958 inside; its three rows take 250 + 150 + 250 = 650, and
  // `space-between` splits the other 308 into two gaps of 154, which keeps the middle row at half
  // height. The stripes come first so that the markings are painted over them.
  return (
    <View style={{ width: dp(750), height: hp(1200), overflow: 'hidden' }} testID="court-widget">
      <View style={StyleSheet.absoluteFill}>{stripes}</View>
      <View
        style={{
          position: 'absolute',
          top: hp(100),
          left: dp(20),
          width: dp(710),
          height: hp(1000),
          alignItems: 'center',
        }}
      >
        <View
          style={[
            styles.line,
            {
              width: dp(60),
              height: hp(16),
              borderTopWidth: hp(5),
              borderLeftWidth: dp(5),
              borderRightWidth: dp(5),
            },
          ]}
        />
        <View
          style={[
            styles.line,
            {
              width: dp(710),
              height: hp(968),
              borderTopWidth: hp(5),
              borderBottomWidth: hp(5),
              borderLeftWidth: dp(5),
              borderRightWidth: dp(5),
              justifyContent: 'space-between',
            },
          ]}
          testID="court-outline"
        >
          <PitchEnd top />
          <View style={{ height: hp(150), alignItems: 'center', justifyContent: 'center' }}>
            <View
              style={[
                styles.mark,
                { top: hp(75) - hp(3) / 2, left: 0, right: 0, height: hp(3), borderBottomWidth: dp(5) },
              ]}
            />
            <View
              style={{
                width: dp(150),
                height: dp(150),
                borderRadius: dp(75),
                borderWidth: dp(5),
                borderColor: LINE,
                alignItems: 'center',
                justifyContent: 'center',
              }}
              testID="court-centre-circle"
            >
              <Spot />
            </View>
          </View>
          <PitchEnd top={false} />
        </View>
        <View
          style={[
            styles.line,
            {
              width: dp(60),
              height: hp(16),
              borderBottomWidth: hp(5),
              borderLeftWidth: dp(5),
              borderRightWidth: dp(5),
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Only values free of the scale belong here: this object is built once, when the module loads, and
 * would not follow a scale recorded later.
 */
const styles = StyleSheet.create({
  line: { borderColor: LINE },
  mark: { position: 'absolute', borderColor: LINE },
});
