import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// What `create-expo-app --template blank` starts with, and the test id the bench waits for.
export function App() {
  return (
    <View testID="splash_screen" style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
