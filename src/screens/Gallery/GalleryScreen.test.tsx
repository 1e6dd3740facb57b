/*
 * Renders the whole gallery with no wrapper around it and checks its sections, icons, language
 * switch and inputs. Lookups go by test ID for structure and by catalogue text for language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { IconNames } from '../../components';
import { changeLanguage } from '../../i18n';
import { GalleryScreen } from './GalleryScreen';

jest.mock('../../components/fonts', () => ({
  ...jest.requireActual('../../components/fonts'),
  // the faces are files the test bundle does not load; the gallery waits for them otherwise
  useModuleFonts: () => true,
}));

describe('GalleryScreen', () => {
  // The language outlives a rendered screen, so a test that stops in English would leave the next
  // one without its Romanian texts.
  afterEach(() => act(() => changeLanguage('ro')));

  it('draws every section and every icon on its own, without providers from outside', async () => {
    await render(<GalleryScreen />);
    // Each name must equal a section's title, from which GallerySection builds the test ID.
    for (const section of [
      'Text',
      'Icon',
      'Images',
      'Button',
      'Badge',
      'Layout',
      'Loader',
      'PlaceholderState',
      'GenericErrorFallback',
      'TopBar',
      'PopUp.Item',
      'Chip',
      'TextInput',
      'StarRatingSelect',
      'Selection',
      'Price',
      'Rating',
      'Voucher',
    ]) {
      expect(screen.getByTestId(`GallerySection_${section}`)).toBeTruthy();
    }
    for (const name of IconNames) expect(screen.getByTestId(`Gallery_Icon_${name}`)).toBeTruthy();
  });

  it('switches the catalogue texts between Romanian and English', async () => {
    await render(<GalleryScreen />);
    expect(screen.getAllByText('Caută').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText('EN'));
    // The press starts the change without awaiting it, hence the wait for the new text.
    await waitFor(() => expect(screen.getAllByText('Search').length).toBeGreaterThan(0));
    // texts the English catalogue lacks stay Romanian
    expect(screen.getAllByText('Încearcă din nou').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText('RO'));
    await waitFor(() => expect(screen.getAllByText('Caută').length).toBeGreaterThan(0));
  });

  it('keeps the state of its inputs', async () => {
    await render(<GalleryScreen />);
    // Star 5 must reach the local state for the caption to read 'value 5'.
    await fireEvent.press(screen.getByTestId('Gallery_Rating_Star_5'));
    expect(screen.getByText('value 5 (tap to change)')).toBeTruthy();
  });
});
