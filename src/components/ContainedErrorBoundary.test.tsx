/*
 * Draws one page with two boundaries side by side, one around a healthy row and one around a child
 * that throws, and checks that the failure stays inside its own boundary. The page's counter lets
 * the test redraw both from above, which shows whether the failed part is tried or reported again.
 * Reporting is replaced by a spy, so the test reads both the number of reports and their context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as errorReporting from '../services/errorReporting';
import { ContainedErrorBoundary } from './ContainedErrorBoundary';

function Broken({ label }: { label: string }): never {
  throw new Error(`cannot draw ${label}`);
}

/** A parent that keeps drawing its children again, as a chat does while an answer streams. */
function Page() {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Pressable testID="redraw" accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`drawn ${count}`}</Text>
      </Pressable>
      <ContainedErrorBoundary renderError={() => <Text>fallback a</Text>}>
        <Text>row a</Text>
      </ContainedErrorBoundary>
      <ContainedErrorBoundary
        renderError={(error) => <Text>{`fallback b: ${(error as Error).message}`}</Text>}
        reportContext={{ messageId: 'b' }}
      >
        <Broken label="b" />
      </ContainedErrorBoundary>
    </View>
  );
}

describe('ContainedErrorBoundary', () => {
  // React writes errors caught by a boundary to console.error, so the expected failure would
  // otherwise fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback in place of what failed, reports it once, and the rest goes on', async () => {
    const reports = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    await render(<Page />);

    expect(screen.getByText('fallback b: cannot draw b')).toBeOnTheScreen();
    expect(screen.getByText('row a')).toBeOnTheScreen();
    expect(screen.queryByText('fallback a')).toBeNull();

    await fireEvent.press(screen.getByTestId('redraw'));
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('drawn 2')).toBeOnTheScreen();
    expect(screen.getByText('fallback b: cannot draw b')).toBeOnTheScreen();

    // Still one after two redraws: `hasError` stays true, so the boundary returns its fallback
    // without drawing `Broken` again.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot draw b' }),
      expect.objectContaining({ messageId: 'b', componentStack: expect.any(String) }),
    );
  });
});
