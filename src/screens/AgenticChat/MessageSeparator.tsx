import { StyleSheet, View } from 'react-native';

import { Units } from '../../components/tokens';

/** The gap between two rows of the chat list. */
export function MessageSeparator() {
  return <View style={styles.separator} testID="MessageSeparator" />;
}

const styles = StyleSheet.create({
  separator: { height: Units.s24 },
});
