/*
 * Exercises the error boundary from a throwing child through report and fallback to recovery. The
 * child's outcome hangs on the module-level `failing` flag, which the test flips between the two
 * drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { captureReports } from './testing/captureReports';

const reports = captureReports();
afterAll(() => reports.stop());

let failing = true;
function Content() {
  if (failing) throw new Error('Drawing failed');
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  it('reports a drawing failure, shows the fallback, and draws the content anew on reset', async () => {
    // React logs caught render errors to the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary
        fallback={({ resetError }) => (
          <Pressable accessibilityRole="button" onPress={resetError}>
            <Text>fallback</Text>
          </Pressable>
        )}
      >
        <Content />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    const [event, ...others] = await reports.sentEvents();
    // One failure must lead to exactly one report.
    expect(others).toEqual([]);
    expect(event.exception?.values?.[0]?.value).toBe('Drawing failed');
    expect(String(event.extra?.componentStack)).toContain('Content');

    // Must come before the press: the reset draws the content again at once, and it would throw
    // again.
    failing = false;
    await fireEvent.press(screen.getByText('fallback'));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
