import { Text, View } from 'react-native';

export function ModuleRoot() {
  return (
    <View>
      <Text>Shopping assistant</Text>
    </View>
  );
}
