import { View } from 'react-native';

export function Favorites() {
  return <View />;
}
