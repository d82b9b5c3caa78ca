/** The panels under the input bar: extension buttons, quick phrases and emoji. */
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { useAppWindowDimensions } from '@/config/phone_column';

/**
 * Shared by all three panels, so switching between them does not move the input bar.
 */
export const PANEL_HEIGHT = 180;

/**
 * Lays the buttons out four to a row: five items give one full row and a single button below. Keys
 * are positions, which fits a list whose order stays the same.
 */
export function ExtensionPanel({ items }: { items: readonly ReactNode[] }) {
  return (
    <View style={styles.panel} testID="extension-panel">
      <View style={styles.grid}>
        {items.map((item, i) => (
          <View key={i} style={styles.cell}>
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Defined outside the panel so that the list gets the same component type on each render and need
 * not remount its separators.
 */
function PhraseSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The phrase itself is the key, so phrases must differ from one another. Ten rows of 36 with nine
 * separators of 0.5 come to 364.5, about twice the panel's height, so the list scrolls.
 */
export function PhrasesPanel({
  phrases,
  onTap,
}: {
  phrases: readonly string[];
  onTap: (phrase: string) => void;
}) {
  return (
    <View style={styles.panel} testID="phrases-panel">
      <FlatList
        data={phrases}
        keyExtractor={(phrase) => phrase}
        ItemSeparatorComponent={PhraseSeparator}
        renderItem={({ item }) => (
          <Pressable style={styles.phrase} onPress={() => onTap(item)} accessibilityRole="button">
            <Text style={styles.phraseText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Each emoji is its own key and must appear once in the list.
 */
export function EmojiPanel({ emojis, onTap }: { emojis: readonly string[]; onTap: (emoji: string) => void }) {
  const { width } = useAppWindowDimensions();
  // Rounded down so that eight cells fit a row: a width of 390 gives 48, and 8 × 48 = 384.
  // Rounding up to 49 would need 392 and push the eighth cell to the next row.
  const cell = Math.floor(width / 8);
  return (
    <View style={styles.panel} testID="emoji-panel">
      <ScrollView contentContainerStyle={styles.emojiGrid}>
        {emojis.map((emoji) => (
          <Pressable
            key={emoji}
            style={[styles.emoji, { width: cell, height: cell }]}
            onPress={() => onTap(emoji)}
            accessibilityRole="button"
            accessibilityLabel={emoji}
          >
            <Text style={styles.emojiText}>{emoji}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: argb(0xfff5f5f5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 10 },
  // Two rows of 80 and the margins fill the panel's 180.
  cell: { width: '25%', height: 80, alignItems: 'center' },
  separator: { height: 0.5, backgroundColor: argb(0xffc8c8c8) },
  phrase: { height: 36, alignItems: 'center', justifyContent: 'center' },
  phraseText: { fontSize: 14 },
  emojiGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  emoji: { alignItems: 'center', justifyContent: 'center' },
  emojiText: { fontSize: 25 },
});
