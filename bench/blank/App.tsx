import { StyleSheet, Text, View } from 'react-native';

/** What a new Expo app shows: one line of text on an empty page. */
export function App() {
  return (
    <View style={styles.page}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
