/*
 * Checks the Romanian texts, the retry press with and without a callback, and the fallback when
 * English is chosen. The language is shared by the tests, so it goes back to Romanian after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../../../i18n';
import { StreamError } from './StreamError';

describe('StreamError', () => {
  beforeAll(() => initI18n('ro'));
  afterEach(async () => {
    await act(() => changeLanguage('ro'));
  });

  it('explains the failure and retries on "Încearcă din nou"', async () => {
    const onTryAgain = jest.fn();
    await render(<StreamError onTryAgain={onTryAgain} />);
    expect(screen.getByText('Ultimul tău mesaj nu a putut fi procesat.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Încearcă din nou'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  // The button is still drawn without a callback, and a press must neither throw nor take the
  // block off the screen.
  it('does nothing without a retry action', async () => {
    await render(<StreamError />);
    await fireEvent.press(screen.getByText('Încearcă din nou'));
    expect(screen.getByTestId('StreamError')).toBeOnTheScreen();
  });

  // A missing English text must show the Romanian one, not its key.
  it('keeps the Romanian texts in English, which has none of them', async () => {
    changeLanguage('en');
    await render(<StreamError />);
    expect(screen.getByText('Încearcă din nou')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Poți încerca din nou apăsând butonul de mai jos, sau scrie un mesaj nou agentului.',
      ),
    ).toBeOnTheScreen();
  });
});
