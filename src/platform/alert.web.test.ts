/*
 * Runs the browser dialog against a jsdom page and checks what ends up in the DOM: structure,
 * focus, closing and the element it is attached to. Tests open a dialog, act on it by click or
 * key, then look it up again by test id. The body is emptied after each test, so a dialog left
 * open is not found by the next one.
 */
import { JSDOM } from 'jsdom';

import { ALERT_DIALOG_TEST_ID, showAlert } from './alert.web';
import { setModuleWindowElement } from './moduleWindowElement.web';

// The React Native test set-up owns the global window, so the page is a jsdom document of our own.
const page = new JSDOM('<!doctype html><body></body>').window;
const document = page.document;
// `showAlert` reads the global `document` when it is called, not when it is imported, so setting
// it here is early enough. `KeyboardEvent` must come from the same jsdom window, because its
// `dispatchEvent` accepts only its own events.
Object.assign(globalThis, { document, KeyboardEvent: page.KeyboardEvent });

/**
 * Queries the page on each call, so after closing it gives null and not a stale element.
 */
const dialog = () => document.querySelector<HTMLElement>(`[data-testid="${ALERT_DIALOG_TEST_ID}"]`);
/**
 * `style` is the last part of the test id; a button without a style is found under "default".
 */
const button = (style: string) =>
  document.querySelector<HTMLButtonElement>(
    `[data-testid="${ALERT_DIALOG_TEST_ID}_Button_${style}"]`,
  );

/**
 * Each call makes fresh mocks, so a key handler left by an earlier dialog cannot add to the counts
 * of this one.
 */
function openDeleteDialog() {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  showAlert('Ștergi toate conversațiile?', 'Această acțiune e permanentă.', [
    { text: 'Renunță', style: 'cancel', onPress: onCancel },
    { text: 'Șterge toate conversațiile', style: 'destructive', onPress: onConfirm },
  ]);
  return { onCancel, onConfirm };
}

describe('alert dialog in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows a modal dialog with the title, the message and the buttons in order', () => {
    openDeleteDialog();
    expect(dialog()?.getAttribute('role')).toBe('alertdialog');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toContain('Ștergi toate conversațiile?');
    expect(dialog()?.textContent).toContain('Această acțiune e permanentă.');
    expect([...dialog()!.querySelectorAll('button')].map((element) => element.textContent)).toEqual(
      ['Renunță', 'Șterge toate conversațiile'],
    );
    // The focus goes to the button styled "cancel", which here is also the first.
    expect(document.activeElement).toBe(button('cancel'));
  });

  it.each([
    ['destructive', 'onConfirm'],
    ['cancel', 'onCancel'],
  ] as const)("closes and runs only the %s button's action", (style, chosen) => {
    const actions = openDeleteDialog();
    button(style)!.click();
    // Choosing removes the whole veil, and the dialog with it, before the button's action runs.
    expect(dialog()).toBeNull();
    expect(actions[chosen]).toHaveBeenCalledTimes(1);
    const other = chosen === 'onConfirm' ? actions.onCancel : actions.onConfirm;
    expect(other).not.toHaveBeenCalled();
  });

  it('takes Escape as the cancel choice', () => {
    const { onCancel, onConfirm } = openDeleteDialog();
    // Sent to the document itself, where `showAlert` listens for keys while its dialog is open.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(dialog()).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("covers the module's window, not the page, while one is mounted", () => {
    const moduleWindow = document.createElement('div');
    document.body.appendChild(moduleWindow);
    // Registering returns the function that ends the registration; calling it sends later dialogs
    // back to the page's body.
    const letGo = setModuleWindowElement(moduleWindow);
    openDeleteDialog();
    const veil = dialog()!.parentElement!;
    expect(veil.parentElement).toBe(moduleWindow);
    expect(veil.style.position).toBe('absolute');

    // The first dialog has to close before the second opens, since the lookup by test id returns
    // the first match in the page.
    button('cancel')!.click();
    letGo();
    openDeleteDialog();
    expect(dialog()!.parentElement!.parentElement).toBe(document.body);
    expect(dialog()!.parentElement!.style.position).toBe('fixed');
  });

  it('draws markup in the texts as plain text', () => {
    // Title, message and button label each carry markup. They are set as `textContent`, so no
    // `img` or `b` element is created and the tags stay readable characters.
    showAlert('<img src=x onerror="alert(1)">', '<b>bold</b>', [{ text: '<i>OK</i>' }]);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(dialog()?.textContent).toContain('<b>bold</b>');
  });
});
