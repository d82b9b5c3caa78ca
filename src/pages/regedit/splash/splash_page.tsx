import { StyleSheet, Text, View } from 'react-native';

/** First page of every run. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Text style={styles.brand}>Quennto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 32, fontWeight: '700', color: '#ff6a00' },
});
