/*
 * Prints the records kept by the host recorder as lines of text and follows the recorder while
 * mounted. Clearing goes to the recorder, not to local state, so the list changes only through
 * what the subscription delivers.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type HostRecord, hostRecorder } from '../src/platform/nativeAppHost.web';

/**
 * An event "open" with service "cart" reads "NativeAppHost event open (cart)"; a missing or empty
 * service drops the parentheses.
 */
function describeRecord(record: HostRecord): string {
  if (record.kind === 'event') {
    return `NativeAppHost event ${record.event}${record.service ? ` (${record.service})` : ''}`;
  }
  if (record.kind === 'deepLink') return `deep link ${record.link}`;
  // Reached by whatever is neither an event nor a deep link, so a new kind needs its own branch
  // above.
  return 'close request (popToNative)';
}

/** Everything the module asked of its host, newest last. */
export function HostLog() {
  // Passed uncalled, so React runs it for the first render only.
  const [records, setRecords] = useState(hostRecorder.getSnapshot);
  // React calls the function that subscribe returns when the log unmounts, which ends the
  // subscription.
  useEffect(() => hostRecorder.subscribe(setRecords), []);

  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Host log</Text>
        <Text style={styles.clear} onPress={hostRecorder.clear} testID="host-log-clear">
          clear
        </Text>
      </View>
      <ScrollView style={styles.list} testID="host-log">
        {records.length === 0 ? <Text style={styles.empty}>Nothing yet.</Text> : null}
        {records.map((record, index) => (
          <Text key={index} style={styles.entry} testID="host-log-entry">
            {describeRecord(record)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  title: { fontSize: 15, fontWeight: '700' },
  clear: { color: '#0a58ca', textDecorationLine: 'underline' },
  list: {
    maxHeight: 220,
    borderWidth: 1,
    borderColor: '#ccd',
    borderRadius: 6,
    padding: 8,
    backgroundColor: '#fff',
  },
  empty: { color: '#889' },
  entry: { fontFamily: 'monospace', fontSize: 12, paddingVertical: 2 },
});
