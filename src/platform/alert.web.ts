import { Colors } from '../components/tokens';

import type { AlertButton } from './alert';
import { getModuleWindowElement } from './moduleWindowElement.web';

export type { AlertButton } from './alert';

export const ALERT_DIALOG_TEST_ID = 'Alert_Dialog';

/**
 * react-native-web's Alert does nothing, so the browser build draws its own modal dialog: a veil
 * over the module's window (as a device centres its dialog on the screen, not on a page around
 * it) with the title, the message and one button per choice. Texts go in as text nodes, never as
 * markup.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const choices = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const container = getModuleWindowElement();
  const veil = document.createElement('div');
  veil.setAttribute('data-testid', `${ALERT_DIALOG_TEST_ID}_Veil`);
  Object.assign(veil.style, VEIL_STYLE, {
    // The window's element is laid out by the module; the page's body is the viewport's.
    position: container === document.body ? 'fixed' : 'absolute',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', ALERT_DIALOG_TEST_ID);
  Object.assign(dialog.style, DIALOG_STYLE, {
    background: Colors.background.light,
    color: Colors.text.primary,
  });

  const heading = document.createElement('h2');
  heading.id = `alert-title-${Date.now()}`;
  heading.textContent = title;
  Object.assign(heading.style, TITLE_STYLE);
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);

  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    Object.assign(body.style, MESSAGE_STYLE);
    dialog.appendChild(body);
  }

  const close = () => {
    document.removeEventListener('keydown', onKeyDown, true);
    veil.remove();
  };
  const choose = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  const cancelButton = choices.find((button) => button.style === 'cancel');
  // Escape counts as the cancel choice, as the back gesture does on a device.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && cancelButton) {
      event.stopPropagation();
      choose(cancelButton);
    }
  };

  const row = document.createElement('div');
  Object.assign(row.style, ROW_STYLE);
  const elements = choices.map((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute(
      'data-testid',
      `${ALERT_DIALOG_TEST_ID}_Button_${button.style ?? 'default'}`,
    );
    Object.assign(element.style, BUTTON_STYLE, {
      color: button.style === 'destructive' ? Colors.text.danger : Colors.button.primary.background,
    });
    element.addEventListener('click', () => choose(button));
    row.appendChild(element);
    return element;
  });
  dialog.appendChild(row);
  veil.appendChild(dialog);
  container.appendChild(veil);
  document.addEventListener('keydown', onKeyDown, true);

  // The safe choice takes the focus, so a stray Enter never confirms a destructive action.
  const safeIndex = cancelButton ? choices.indexOf(cancelButton) : 0;
  elements[safeIndex]?.focus();
}

const VEIL_STYLE: Partial<CSSStyleDeclaration> = {
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
};
const DIALOG_STYLE: Partial<CSSStyleDeclaration> = {
  maxWidth: '320px',
  margin: '24px',
  padding: '24px',
  borderRadius: '16px',
  fontFamily: 'OpenSans-Regular, sans-serif',
  boxShadow: '0px 4px 16px rgba(42, 52, 63, 0.16)',
};
const TITLE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0 0 8px',
  fontSize: '18px',
  lineHeight: '24px',
};
const MESSAGE_STYLE: Partial<CSSStyleDeclaration> = {
  margin: '0 0 16px',
  fontSize: '14px',
  lineHeight: '20px',
};
const ROW_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: '8px',
};
/**
 * Holds no text colour: `showAlert` adds it for each button, according to the button's style.
 */
const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  padding: '8px 12px',
  border: 'none',
  borderRadius: '8px',
  background: 'transparent',
  fontSize: '14px',
  fontWeight: '600',
  cursor: 'pointer',
};
