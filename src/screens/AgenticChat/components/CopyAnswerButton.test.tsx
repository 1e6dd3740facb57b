/*
 * Presses the copy button on an answer made of one markdown text item and one product item, with
 * the clipboard's reply set by each test. A true reply must lead to the plain text being written
 * and a toast; a false one to one error report and no toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { initI18n } from '../../../i18n';
import { clearToasts, currentToast } from '../../../platform/toast';
import * as errorReporting from '../../../services/errorReporting';
import { CopyAnswerButton } from './CopyAnswerButton';

// The device clipboard cannot run here: its call is recorded, and answers as the platform would.

const ANSWER = [
  { text_content: 'Un **laptop** ușor.' },
  { product: { title: 'Laptop Orvel Air 14', link: '/p/DQ1', price: { price: 1299.99 } } },
];

let setString: jest.SpyInstance;
beforeAll(() => initI18n('ro'));
// Toasts are kept outside the component, so one left by the first test would break the second
// test's check for none.
beforeEach(() => {
  clearToasts();
  setString = jest.spyOn(Clipboard, 'setStringAsync');
});
afterEach(() => jest.restoreAllMocks());

async function pressCopy() {
  await render(<CopyAnswerButton content={ANSWER} />);
  const button = screen.getByRole('button', { name: 'Copiază răspunsul' });
  // The button drops the promise of its copy, so the async act gives the clipboard call and what
  // follows it time to settle before the checks.
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('CopyAnswerButton', () => {
  it("puts the answer's words and products on the clipboard and says so", async () => {
    setString.mockResolvedValue(true);
    await pressCopy();
    expect(setString.mock.calls).toEqual([
      ['Un laptop ușor.\n\nLaptop Orvel Air 14 — 1.299,99 Lei'],
    ]);
    expect(currentToast()?.text).toBe('Răspunsul a fost copiat.');
  });

  it('says nothing, and reports, when the platform refuses the copy', async () => {
    // The refusal is a resolved false, not a rejection; the report comes from the button's catch,
    // so the false has to reach it as a throw.
    setString.mockResolvedValue(false);
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation();
    await pressCopy();
    expect(currentToast()).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
