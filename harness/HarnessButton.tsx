import { Pressable, StyleSheet, Text } from 'react-native';

type HarnessButtonProps = { label: string; onPress: () => void; testID?: string };

/** The harness's own plain button: it must not depend on the module's design system it is testing. */
export function HarnessButton({ label, onPress, testID }: HarnessButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#23395d',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  label: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
