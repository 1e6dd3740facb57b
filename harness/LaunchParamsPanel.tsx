/*
 * Edits a draft of the launch parameters and hands it over only when the launch button is pressed.
 * The inputs are generated from the shared field list, so a field added there appears here with
 * its own label and test id, such as launch-locale.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { HarnessButton } from './HarnessButton';
import { LAUNCH_PARAM_FIELDS, type LaunchParamsForm } from './launchParams';

type LaunchParamsPanelProps = {
  /**
   * Read on the first render only: a later change of this prop does not overwrite what has been
   * typed.
   */
  initialValues: LaunchParamsForm;
  onLaunch: (values: LaunchParamsForm) => void;
};

/** The host's launch parameters; launching remounts the module with them. */
export function LaunchParamsPanel({ initialValues, onLaunch }: LaunchParamsPanelProps) {
  // Each edit copies the latest draft and replaces one key, so the other fields keep their text.
  // Blank text stays in the draft and is dropped later, when the form becomes module props.
  const [values, setValues] = useState(initialValues);

  return (
    <View style={styles.container}>
      <Text style={styles.title}>Launch parameters</Text>
      {LAUNCH_PARAM_FIELDS.map(({ key, label }) => (
        <View key={key} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            style={styles.input}
            value={values[key]}
            onChangeText={(text) => setValues((current) => ({ ...current, [key]: text }))}
            autoCapitalize="none"
            testID={`launch-${key}`}
          />
        </View>
      ))}
      <Text style={styles.hint}>A blank field is left out, so the module uses its default.</Text>
      <HarnessButton
        label="Launch module"
        onPress={() => onLaunch(values)}
        testID="launch-module"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 96, fontSize: 13 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccd',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    fontSize: 13,
    backgroundColor: '#fff',
  },
  hint: { fontSize: 12, color: '#667' },
});
