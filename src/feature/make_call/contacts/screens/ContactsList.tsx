import { View } from 'react-native';

export function ContactsList() {
  return <View />;
}
