import { View } from 'react-native';

export function AppEntry() {
  return <View />;
}
