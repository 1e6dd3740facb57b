import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, so every route can already be opened. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.container} testID="RoutePlaceholder">
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
