/*
 * Checks that the error fallback keeps its Romanian wording whichever interface language is set,
 * and that one press on its button calls `resetError` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, initI18n } from '../i18n';
import { GenericErrorFallback } from './GenericErrorFallback';

describe('GenericErrorFallback', () => {
  beforeAll(() => initI18n('ro'));
  // The language outlives each render, and the last case leaves it at "en", so it is set back
  // here.
  afterAll(() => changeLanguage('ro'));

  it.each(['ro', 'en'])(
    'shows the Romanian texts in the %s interface and retries on a tap',
    async (language) => {
      await changeLanguage(language);
      const resetError = jest.fn();
      await render(<GenericErrorFallback resetError={resetError} />);
      expect(StyleSheet.flatten(screen.getByText('A apărut o eroare').props.style).color).toBe(
        '#FF1D25',
      );
      expect(screen.getByText('Nu am putut încărca conținutul.')).toBeTruthy();
      await fireEvent.press(screen.getByText('Încearcă din nou'));
      expect(resetError).toHaveBeenCalledTimes(1);
    },
  );
});
