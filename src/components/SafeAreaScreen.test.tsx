/*
 * Checks SafeAreaScreen against fixed insets: when the status-bar strip is drawn, where it sits,
 * and how insets turn into padding. renderScreen puts the screen under a SafeAreaProvider whose
 * initial metrics supply the insets, and the tests then find elements by test identifier and
 * compare flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeAreaScreen, SAFE_AREA_EDGE_STRIP_TEST_ID } from './SafeAreaScreen';
import type { Edge } from './tokens';

/**
 * Four different values, so padding taken from the wrong side fails the comparison.
 */
const insets = { top: 24, bottom: 16, left: 4, right: 8 };

async function renderScreen(props: { edges: Edge[]; edgeColor?: string }) {
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 320, height: 640 } }}>
      <SafeAreaScreen
        {...props}
        statusBarStyle="dark-content"
        style={{ backgroundColor: '#F3F5F8' }}
        testID="Screen"
      >
        <Text>Content</Text>
      </SafeAreaScreen>
    </SafeAreaProvider>,
  );
}

/**
 * The query form gives null when nothing matches, where getByTestId would throw, so a test can
 * assert that the strip is absent.
 */
const strip = () => screen.queryByTestId(SAFE_AREA_EDGE_STRIP_TEST_ID);

describe('SafeAreaScreen', () => {
  // The strip needs both a colour and the top edge: ['top', 'bottom'] without a colour misses the
  // first condition, ['bottom', 'left'] with one misses the second.
  it.each<{ edges: Edge[]; edgeColor?: string; hasStrip: boolean }>([
    { edges: ['top'], edgeColor: '#FFFFFF', hasStrip: true },
    { edges: ['top', 'bottom'], edgeColor: '#FFFFFF', hasStrip: true },
    { edges: ['top', 'bottom'], edgeColor: undefined, hasStrip: false },
    { edges: ['bottom', 'left'], edgeColor: '#FFFFFF', hasStrip: false },
    { edges: [], edgeColor: '#FFFFFF', hasStrip: false },
  ])(
    'with the edges $edges and colour $edgeColor draws a status-bar strip: $hasStrip',
    async ({ edges, edgeColor, hasStrip }) => {
      await renderScreen({ edges, edgeColor });
      expect(strip() !== null).toBe(hasStrip);
      expect(screen.getByText('Content')).toBeTruthy();
    },
  );

  it('pins the strip to the top, as high as the top inset, in the edge colour', async () => {
    await renderScreen({ edges: ['top'], edgeColor: '#FFFFFF' });
    expect(StyleSheet.flatten(strip()?.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 24,
      backgroundColor: '#FFFFFF',
    });
  });

  it.each<[Edge[], Record<string, number>]>([
    [['top', 'bottom'], { paddingTop: 24, paddingBottom: 16 }],
    [['left', 'right'], { paddingLeft: 4, paddingRight: 8 }],
    [[], {}],
  ])(
    'turns the insets of %j into inner spacing, and applies its own style after it',
    async (edges, padding) => {
      await renderScreen({ edges });
      const style = StyleSheet.flatten(screen.getByTestId('Screen').props.style);
      // The whole style is compared, so padding for an edge that was not asked for fails; with no
      // edges just flex and the background remain.
      expect(style).toEqual({ flex: 1, ...padding, backgroundColor: '#F3F5F8' });
    },
  );
});
