/*
 * Drives the component through its two props and checks the effect that fits the platform under
 * test: calls to the announcement function, or the content of a live region. The announcement
 * function is replaced by a mock for each test, so calls can be counted and nothing reaches the
 * device.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { LiveAnnouncement } from './LiveAnnouncement';

// Runs in both device projects: iOS speaks through its announcement call, Android through a
// polite live region (its announcement call is deprecated there).

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
});
afterEach(() => announce.mockRestore());

describe(`LiveAnnouncement on ${Platform.OS}`, () => {
  // The first render has no message, so on iOS its effect runs without speaking, and the two later
  // sequences give exactly two calls.
  it('says a new message once, and the same words again with the next sequence', async () => {
    const view = await render(<LiveAnnouncement message={undefined} sequence={0} />);
    await view.rerender(<LiveAnnouncement message="Răspunsul este gata." sequence={1} />);
    await view.rerender(<LiveAnnouncement message="Răspunsul este gata." sequence={2} />);

    if (Platform.OS === 'android') {
      expect(announce).not.toHaveBeenCalled();
      const region = screen.getByTestId('LiveAnnouncement');
      expect(region.props.accessibilityLiveRegion).toBe('polite');
      // The sentence must appear once: the new sequence changes the text's key, so the old text is
      // replaced and not joined by a second.
      expect(region).toHaveTextContent('Răspunsul este gata.');
    } else {
      expect(announce.mock.calls).toEqual([['Răspunsul este gata.'], ['Răspunsul este gata.']]);
      expect(screen.queryByTestId('LiveAnnouncement')).toBeNull();
    }
  });

  it('says nothing while there is no message', async () => {
    await render(<LiveAnnouncement message={undefined} sequence={0} />);
    expect(announce).not.toHaveBeenCalled();
    if (Platform.OS === 'android') {
      // The region has to exist while still empty, because a screen reader announces a change
      // inside a region it already knows.
      expect(screen.getByTestId('LiveAnnouncement')).toHaveTextContent('');
    }
  });
});
