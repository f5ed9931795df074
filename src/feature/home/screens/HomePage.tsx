import { StyleSheet, Text, View } from 'react-native';

/** The signed-in customer's home page. */
export function HomePage() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
