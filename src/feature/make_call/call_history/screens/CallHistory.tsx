import { View } from 'react-native';

export function CallHistory() {
  return <View />;
}
