/**
 * Stand-in for a page whose screen is not built yet: it names the page and shows the arguments it
 * was opened with, so every route and registry entry opens something.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { stringifyJson } from '@/util/json';

function describe(value: unknown): string {
  try {
    return stringifyJson(value as never);
  } catch {
    return String(value);
  }
}

export function PlaceholderPage({ name, args }: { name: string; args: object }) {
  const entries = Object.entries(args);
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <ScrollView>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.arg} testID={`arg-${key}`}>
            {key}: {value === undefined ? 'undefined' : describe(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#333333' },
  arg: { fontSize: 14, color: '#666666', marginBottom: 4 },
});
