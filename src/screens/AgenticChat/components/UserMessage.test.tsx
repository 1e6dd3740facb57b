/*
 * Exercises the shopper's bubble and its edit menu inside a real menu provider: opening by long
 * press, choosing the entry, editing through an accessibility action, and closing from outside.
 * The bubbles share one closePopupRef, which holds the open menu's close function and is empty
 * otherwise, so the tests read it next to what is on screen. Menus need the provider's layout
 * event before they can be drawn, so each test sends it before touching a bubble.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PopupMenuProvider } from '../../../components/popupMenu/PopupMenuProvider';

import { initI18n } from '../../../i18n';
import { closeOpenPopup, type ClosePopupRef } from './popupCloser';
import { UserMessage } from './UserMessage';

/**
 * The odd spacing shows that the text goes back to the composer exactly as sent, neither trimmed
 * nor collapsed.
 */
const CONTENT = '  un telefon   pentru bunica  ';

/**
 * Both bubbles get the same ref, as rows of one list would; the returned onEditRequest belongs to
 * the first bubble only.
 */
async function drawBubbles(onEditRequest = jest.fn()) {
  const closePopupRef: ClosePopupRef = { current: undefined };
  await render(
    <PopupMenuProvider>
      <UserMessage content={CONTENT} onEditRequest={onEditRequest} closePopupRef={closePopupRef} />
      <UserMessage content="al doilea" onEditRequest={jest.fn()} closePopupRef={closePopupRef} />
    </PopupMenuProvider>,
  );
  // The menu host draws menus only once it knows its own size.
  await fireEvent(screen.root!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return { closePopupRef, onEditRequest };
}

const bubbles = () => screen.getAllByTestId('UserMessage_Bubble');

describe('UserMessage', () => {
  beforeAll(() => initI18n('ro'));

  it('opens nothing on a short tap', async () => {
    const { closePopupRef } = await drawBubbles();
    await fireEvent.press(bubbles()[0]);
    expect(screen.queryByText('Editează cererea')).toBeNull();
    // The slot is filled by the menu's open handler, so an empty slot confirms that the handler
    // did not run.
    expect(closePopupRef.current).toBeUndefined();
  });

  it('offers "Editează cererea" on a long press and hands back the exact text', async () => {
    const onEditRequest = jest.fn();
    const { closePopupRef } = await drawBubbles(onEditRequest);
    await fireEvent(bubbles()[0], 'longPress');
    // Exactly one entry: the second bubble's menu stays closed.
    expect(screen.getAllByText('Editează cererea')).toHaveLength(1);
    expect(closePopupRef.current).toEqual(expect.any(Function));

    await fireEvent.press(screen.getByText('Editează cererea'));
    expect(onEditRequest).toHaveBeenCalledWith({ text: CONTENT });
    // The menu fades out before it is gone.
    await waitFor(() => expect(screen.queryByText('Editează cererea')).toBeNull());
    // On closing, a bubble empties the slot only if it still holds that bubble's own close
    // function.
    expect(closePopupRef.current).toBeUndefined();
  });

  it('offers the edit to screen readers as an action of the bubble, without a long press', async () => {
    const { onEditRequest } = await drawBubbles(jest.fn());
    expect(bubbles()[0].props.accessibilityActions).toEqual([
      { name: 'editRequest', label: 'Editează cererea' },
    ]);
    // The action calls the edit handler directly, so the menu does not have to be open.
    await fireEvent(bubbles()[0], 'accessibilityAction', {
      nativeEvent: { actionName: 'editRequest' },
    });
    expect(onEditRequest).toHaveBeenCalledWith({ text: CONTENT });
    // The short tap of a device still opens nothing.
    await fireEvent.press(bubbles()[0]);
    expect(screen.queryByText('Editează cererea')).toBeNull();
  });

  it('closes through the shared closer, as a drag of the list does', async () => {
    const { closePopupRef } = await drawBubbles();
    await fireEvent(bubbles()[1], 'longPress');
    expect(screen.getByText('Editează cererea')).toBeOnTheScreen();

    // The closer is called directly rather than through fireEvent, so act is needed to apply the
    // state changes it causes.
    await act(async () => closeOpenPopup(closePopupRef));
    await waitFor(() => expect(screen.queryByText('Editează cererea')).toBeNull());
    expect(closePopupRef.current).toBeUndefined();
  });

  it('is modal to a screen reader while open, with its focus on the entry, until its bubble goes', async () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    const closePopupRef: ClosePopupRef = { current: undefined };
    // Keyed by content, so rendering a shorter list unmounts the dropped bubble and keeps the
    // other one.
    const bubblesOf = (contents: string[]) => (
      <PopupMenuProvider>
        {contents.map((content) => (
          <UserMessage
            key={content}
            content={content}
            onEditRequest={jest.fn()}
            closePopupRef={closePopupRef}
          />
        ))}
      </PopupMenuProvider>
    );
    const view = await render(bubblesOf(['primul', 'al doilea']));
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });

    await fireEvent(screen.getByText('al doilea'), 'longPress');
    await screen.findByText('Editează cererea');
    // The first bubble is still in the tree, but queries skip what is hidden from screen readers.
    expect(screen.queryByText('primul')).toBeNull();
    // By the entry's test id (jest's touchable stands in for the host view); never printed whole.
    const focused = () =>
      sendEvent.mock.calls.map(([entry, kind]) => [
        (entry as { props?: { testID?: string } }).props?.testID,
        kind,
      ]);
    // Waits because the focus may be sent after the entry appears; the exact match also rules out
    // a second event.
    await waitFor(() => expect(focused()).toEqual([['UserMessage_EditRequest', 'focus']]));

    // The list drops the open bubble's row: the screen is read again.
    await view.rerender(bubblesOf(['primul']));
    // Nobody closed the menu here: unmounting its bubble must be enough to make the rest readable
    // again.
    expect(screen.getByText('primul')).toBeOnTheScreen();
    sendEvent.mockRestore();
  });
});
