/*
 * Steers the module's navigation from outside it, through the navigation ref instead of props.
 * Route and back presses take effect only while that ref is ready; otherwise they are dropped, not
 * queued. The gallery switch is handed up to the parent, and the fault button arms a probe in the
 * module's navigation code.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { armDrawingFault } from '../src/app/navigation/DrawingFaultProbe.web';
import { navigationRef } from '../src/app/navigation/navigationRef';
import {
  AboutAgentRouteName,
  AgenticShoppingRouteName,
  type AgenticShoppingStackParamList,
  RecentChatsRouteName,
  SourceDetailsRouteName,
} from '../src/screens/routes';
import { HarnessButton } from './HarnessButton';

/**
 * The parent holds the gallery flag; here it only picks the label of the toggle button.
 */
type RoutesPanelProps = {
  showGallery: boolean;
  onToggleGallery: () => void;
};

/**
 * Navigates to the outer route and names the inner screen in its params: source details with
 * "source-1" sends { screen, params: { sourceId: "source-1" } }. K ties the params to the screen,
 * but they are optional, so leaving them out for a screen that needs them still compiles.
 */
function openRoute<K extends keyof AgenticShoppingStackParamList>(
  screen: K,
  params?: AgenticShoppingStackParamList[K],
) {
  // The ref has no navigator to act on until its container has mounted.
  if (!navigationRef.isReady()) return;
  // Untyped on purpose: react-navigation cannot check a generic screen name against its params.
  (navigationRef.navigate as (name: string, params: object) => void)(AgenticShoppingRouteName, {
    screen,
    params,
  });
}

/** The phone's own back control (Android's back button, an iOS swipe): one route back. */
function systemBack() {
  // On the first route there is nothing to go back to, so the press does nothing.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Opens the screens that no screen of the module links to, and the component gallery. */
export function RoutesPanel({ showGallery, onToggleGallery }: RoutesPanelProps) {
  // Sent as typed when the button is pressed, with no check, even if blank.
  const [sourceId, setSourceId] = useState('source-1');

  return (
    <View style={styles.container}>
      <Text style={styles.title}>Screens</Text>
      <View style={styles.row}>
        <HarnessButton
          label="Recent chats"
          onPress={() => openRoute(RecentChatsRouteName)}
          testID="open-recent-chats"
        />
        <HarnessButton
          label="About agent"
          onPress={() => openRoute(AboutAgentRouteName)}
          testID="open-about-agent"
        />
        <HarnessButton label="System back" onPress={systemBack} testID="system-back" />
      </View>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Source id"
          style={styles.input}
          value={sourceId}
          onChangeText={setSourceId}
          testID="source-id"
        />
        <HarnessButton
          label="Source details"
          onPress={() => openRoute(SourceDetailsRouteName, { sourceId })}
          testID="open-source-details"
        />
      </View>
      <View style={styles.row}>
        <HarnessButton
          label={showGallery ? 'Back to the module' : 'Component gallery'}
          onPress={onToggleGallery}
          testID="toggle-gallery"
        />
        <HarnessButton
          label="Fail the next drawing"
          onPress={armDrawingFault}
          testID="fail-drawing"
        />
      </View>
    </View>
  );
}

/**
 * Rows wrap so that the buttons still fit when the panel is narrow.
 */
const styles = StyleSheet.create({
  container: { gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  input: {
    width: 120,
    borderWidth: 1,
    borderColor: '#ccd',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    fontSize: 13,
    backgroundColor: '#fff',
  },
});
