import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the onboarding slides are built.
export function OnBoarding() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Welcome To Zelvaran</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
