import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the sign-in page is built.
export function LogIn() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Welcome</Text>
      <Text>Enter your details to login.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
